import type { Config } from '@/config';
import { encodeQuery } from '@/lib/formEncoding';
import { type JsonObject, isJsonObject } from '@/lib/JsonReader';
import type { CrashReports } from '@/platform/crashReports/CrashReports';
import type { HttpMethod, HttpRequest } from '@/platform/http/HttpClient';

/**
 * How every request of the service API is built and how its answer is read. Requests use these
 * functions and add only their path, query, body and status rules:
 *
 *   const request = serviceRequest(config, { method: 'GET', path: '/p/topics', query, token });
 *   const response = await http.send(request);            // transport failures pass through
 *   if (response.status === 403) throw MyRequestError.sessionError;
 *   const json = decodeJsonObject(response.body);          // decoder's error, unrecorded
 *   return readEntity(() => MyEntity.fromJSON(json), crashReports, () => MyRequestError.parseError);
 */

/** Query parameters in the order they are sent. */
export type QueryParameters = ReadonlyMap<string, string>;

/** The part of the configuration the service requests need (tests give their own). */
export type ServiceApiConfig = Pick<Config, 'apiOrigin'>;

/** The session-token header. Header names are case-insensitive; some endpoints spell it in lower case. */
export const APP_TOKEN_HEADER = 'X-APP-TOKEN';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** The address of `path` on the service, with the form-encoded query when there is one. */
export function serviceUrl(config: ServiceApiConfig, path: string, query?: QueryParameters): string {
  const encoded = query === undefined ? '' : encodeQuery(query);
  return encoded === '' ? config.apiOrigin + path : `${config.apiOrigin}${path}?${encoded}`;
}

export type ServiceRequestOptions = {
  method: HttpMethod;
  path: string;
  query?: QueryParameters;
  /**
   * Present (even as `undefined`) for an authenticated request: the session token is sent in the
   * token header, the empty text when none is stored.
   */
  token?: string | undefined;
  /** The spelling of the token header; "X-APP-TOKEN" unless the endpoint documents another. */
  tokenHeader?: string;
  /** A value sent as a JSON text body. */
  json?: unknown;
};

/** Builds the HTTP request of one service call. */
export function serviceRequest(config: ServiceApiConfig, options: ServiceRequestOptions): HttpRequest {
  const headers: Record<string, string> = {};
  if ('token' in options) headers[options.tokenHeader ?? APP_TOKEN_HEADER] = options.token ?? '';
  let body: string | undefined;
  if (options.json !== undefined) {
    headers['Content-Type'] = JSON_CONTENT_TYPE;
    body = JSON.stringify(options.json);
  }
  return { method: options.method, url: serviceUrl(config, options.path, options.query), headers, body };
}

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
