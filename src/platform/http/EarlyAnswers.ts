import { token } from '@/lib/token';

import type { HttpRequest, HttpResponse } from './HttpClient';

/** A request that was sent before the app asked for it, and a way to its answer. */
export type EarlyAnswer = {
  readonly request: HttpRequest;
  readonly response: () => Promise<HttpResponse>;
};

function sameHeaders(a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>): boolean {
  const names = Object.keys(a);
  return (
    names.length === Object.keys(b).length &&
    names.every((name) => Object.hasOwn(b, name) && b[name] === a[name])
  );
}

/** Whether the two requests would go out exactly alike. */
export function sameRequest(a: HttpRequest, b: HttpRequest): boolean {
  return (
    a.method === b.method &&
    a.url === b.url &&
    a.body === b.body &&
    (a.redirect ?? 'follow') === (b.redirect ?? 'follow') &&
    a.cache === b.cache &&
    sameHeaders(a.headers ?? {}, b.headers ?? {})
  );
}

const addressOf = (request: HttpRequest) => `${request.method} ${request.url}`;

/**
 * The answers of the start-up's requests sent before the app asked for them. Each is taken at most
 * once, by the first request of the app to its method and address, and only when that request is
 * exactly the one that was sent; after that first request nothing early is kept for the address, so
 * a later request never gets an old answer.
 */
export interface EarlyAnswers {
  /** Keeps `answer` for the app; refused (false) when the app has already asked for its address. */
  offer(answer: EarlyAnswer): boolean;
  /** The early answer to exactly `request`, if one waits; every other one for its address goes. */
  take(request: HttpRequest): EarlyAnswer | undefined;
  /** Nothing more is offered: the app's requests need no longer be remembered. */
  close(): void;
}
export const EarlyAnswers = token<EarlyAnswers>('EarlyAnswers');

export class EarlyAnswersImpl implements EarlyAnswers {
  private _waiting: EarlyAnswer[] = [];
  private readonly _asked = new Set<string>();
  private _closed = false;

  offer(answer: EarlyAnswer): boolean {
    if (this._closed || this._asked.has(addressOf(answer.request))) return false;
    this._waiting.push(answer);
    return true;
  }

  take(request: HttpRequest): EarlyAnswer | undefined {
    if (this._closed && this._waiting.length === 0) return undefined;
    const address = addressOf(request);
    if (!this._closed) this._asked.add(address);
    const found = this._waiting.find((answer) => sameRequest(answer.request, request));
    this._waiting = this._waiting.filter((answer) => addressOf(answer.request) !== address);
    return found;
  }

  close(): void {
    this._closed = true;
    this._asked.clear();
  }
}
