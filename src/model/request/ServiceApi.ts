import { type JsonObject, isJsonObject } from '@/lib/JsonReader';
import type { CrashReports } from '@/platform/crashReports/CrashReports';

/**
 * How every request reads the service's answer. Requests send through the `ServiceClient` and
 * add only their path, query, body and status rules:
 *
 *   const response = await client.send({ method: 'GET', path: '/p/topics', query, auth: true });
 *   if (response.status === 404) throw MyRequestError.notFound;  // 403 is the client's SessionRefused
 *   const json = decodeJsonObject(response.body);          // decoder's error, unrecorded
 *   return readEntity(() => MyEntity.fromJSON(json), crashReports, () => MyRequestError.parseError);
 */

/**
 * Decodes a response body that must be a JSON object. A body that is not JSON throws the decoder's
 * own `SyntaxError`; a JSON value that is not an object throws a `SyntaxError` too. Neither is
 * recorded: they are not faults of an entity reader.
 */
export function decodeJsonObject(body: string): JsonObject {
  const value: unknown = JSON.parse(body);
  if (!isJsonObject(value)) throw new SyntaxError('The response body is not a JSON object');
  return value;
}

/**
 * Runs an entity reader. When it throws, the failure is recorded with the crash-report service
 * (with its stack) and then replaced by what `mapFailure` makes of it, usually the request's
 * `parseError`.
 */
export function readEntity<T>(
  read: () => T,
  crashReports: CrashReports,
  mapFailure: (failure: unknown) => unknown,
): T {
  try {
    return read();
  } catch (failure) {
    recordFailure(crashReports, failure);
    throw mapFailure(failure);
  }
}

/** Records a reading failure; a failure of the recording itself is left to the uncaught-error handler. */
export function recordFailure(crashReports: CrashReports, failure: unknown): void {
  void crashReports.recordError(failure, failure instanceof Error ? failure.stack : undefined);
}
