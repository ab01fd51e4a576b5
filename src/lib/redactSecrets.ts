// Keys whose values must never reach a log or a report: the session-token header, the token of a
// session or sign-in answer, every password field, and whole request or response bodies (a body
// may carry either, under names of the service's choosing).
const SECRET_KEY = /^(x-app-token|token|body)$|password/i;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function redactValue(value: unknown, seen: WeakSet<object>): unknown {
  if (Array.isArray(value)) return value.map((element) => redactValue(element, seen));
  if (isPlainObject(value)) {
    if (seen.has(value)) return undefined;
    seen.add(value);
    const copy: Record<string, unknown> = {};
    for (const [key, element] of Object.entries(value)) {
      if (!SECRET_KEY.test(key)) copy[key] = redactValue(element, seen);
    }
    return copy;
  }
  if (value instanceof Error) return redactError(value, seen);
  return value;
}

function redactError(error: Error, seen: WeakSet<object>): Error {
  if (seen.has(error)) return error;
  seen.add(error);
  const extra = Object.keys(error).filter((key) => key !== 'message' && key !== 'stack' && key !== 'name');
  // A `cause` given to the constructor is an own property but not an enumerable one.
  if (Object.hasOwn(error, 'cause') && !extra.includes('cause')) extra.push('cause');
  // An error that carries nothing but its message is passed on as it is.
  if (extra.length === 0) return error;
  const copy = new Error(error.message);
  copy.name = error.name;
  copy.stack = error.stack;
  const target = copy as unknown as Record<string, unknown>;
  const source = error as unknown as Record<string, unknown>;
  for (const key of extra) if (!SECRET_KEY.test(key)) target[key] = redactValue(source[key], seen);
  return copy;
}

/**
 * A copy of `value` without the session-token header and without any password field, however
 * deep they sit in its plain objects, lists and error properties. Values that carry neither are
 * returned unchanged (an error keeps its identity).
 */
export function redactSecrets<T>(value: T): T {
  return redactValue(value, new WeakSet()) as T;
}
