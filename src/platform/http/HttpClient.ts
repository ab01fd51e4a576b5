import { token } from '@/lib/token';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'HEAD';

export type HttpRequest = {
  method: HttpMethod;
  url: string;
  headers?: Readonly<Record<string, string>>;
  /** A text body (the service's bodies are JSON texts). */
  body?: string;
};

export type HttpResponse = {
  status: number;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  /** The body decoded with the character set the response declares (UTF-8 when it declares none). */
  body: string;
};

/**
 * The HTTP client. Any status is an answer; only transport failures (no connection, name
 * resolution, TLS, aborted connection) reject, with the underlying error unchanged.
 */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}
export const HttpClient = token<HttpClient>('HttpClient');
