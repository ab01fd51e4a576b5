/** What the next requests to a path answer instead of their normal response. */
export type FaultRule = {
  /** A path ("/p/topics"), or a prefix ending in "*" ("/p/topics/*"). */
  readonly path: string;
  /** Only requests of this method; any method when absent. */
  readonly method?: string;
  /** How many requests the rule applies to. */
  readonly count: number;
  /** Answer with this status (and `body`, or a JSON error). */
  readonly status?: number;
  readonly body?: unknown;
  /** Wait this long before answering (normally or with the fault). */
  readonly delayMs?: number;
  /** Answer 200 with a body that is not valid JSON. */
  readonly malformed?: boolean;
  /** Answer 200 with a feed page without topics. */
  readonly empty?: boolean;
  /**
   * Handle the request as usual, then answer a success with a 302 to this address instead (as a
   * service that sends its clients on after the work is done).
   */
  readonly redirectTo?: string;
};

type ActiveRule = FaultRule & { remaining: number };

export class FaultInjector {
  private _rules: ActiveRule[] = [];

  add(rule: FaultRule): void {
    this._rules.push({ ...rule, remaining: rule.count });
  }

  clear(): void {
    this._rules = [];
  }

  get pending(): readonly FaultRule[] {
    return this._rules.map(({ remaining, ...rule }) => ({ ...rule, count: remaining }));
  }

  /** The rule that applies to this request, counted as used; rules apply in the order they were added. */
  take(method: string, path: string): FaultRule | undefined {
    const index = this._rules.findIndex(
      (rule) =>
        (rule.method === undefined || rule.method.toUpperCase() === method) && pathMatches(rule.path, path),
    );
    if (index < 0) return undefined;
    const rule = this._rules[index]!;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this._rules.splice(index, 1);
    return rule;
  }
}

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}
