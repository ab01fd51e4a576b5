import { token } from '@/lib/token';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'HEAD';

export type HttpRequest = {
  method: HttpMethod;
  url: string;
  headers?: Readonly<Record<string, string>>;
  /** A text body (the service's bodies are JSON texts). */
  body?: string;
  /**
   * What becomes of a redirect. 'follow' (the default) follows it wherever it leads, with the
   * request's headers. 'manual' follows nothing: the redirect itself is the answer, with its 3xx
   * status and "location" header, or with `HIDDEN_REDIRECT_STATUS` and nothing else where the
   * runtime hides a redirect's answer (browsers do).
   */
  redirect?: 'follow' | 'manual';
  /**
   * 'no-store' keeps the answer out of the runtime's HTTP cache (and asks none from it): what a
   * member's session fetched must not be there for anyone after logout.
   */
  cache?: 'no-store';
};

/** The status of a redirect whose status and target the runtime hides. */
export const HIDDEN_REDIRECT_STATUS = 302;

export type HttpResponse = {
  status: number;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  /** The body decoded with the character set the response declares (UTF-8 when it declares none). */
  body: string;
};

/**
 * The HTTP client. Any status is an answer; only transport failures (no connection, name
 * resolution, TLS, aborted connection) reject, with the underlying error unchanged, and so does an
 * answer that takes too long or is too large to take (a `TransportFailure`).
 */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}
export const HttpClient = token<HttpClient>('HttpClient');
