import { withoutQuery } from '@/lib/withoutQuery';

import { HIDDEN_REDIRECT_STATUS, type HttpClient, type HttpRequest, type HttpResponse } from './HttpClient';
import { runtimeFetch } from './runtimeFetch';
import { NoAnswer, TransportFailure } from './TransportFailure';

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

const DEFAULT_TIMEOUT_MS = 30_000;

/** Far above any answer of the service (a feed page, the area catalogue, an outline). */
export const DEFAULT_MAX_BODY_BYTES = 10 * 1024 * 1024;

/** The character set a Content-Type header declares, if any. */
export function declaredCharset(contentType: string | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1];
}

type Decoder = { decode(bytes?: Uint8Array, options?: { stream?: boolean }): string };
export type DecoderFactory = (label: string) => Decoder;

const runtimeDecoder: DecoderFactory = (label) => new TextDecoder(label);

const UTF_8 = /^utf-?8$/i;

export type FetchHttpClientOptions = {
  fetch?: FetchFunction;
  timeoutMs?: number;
  /** Answers whose body is larger fail as a `TransportFailure`. */
  maxBodyBytes?: number;
  createDecoder?: DecoderFactory;
};

/**
 * The HTTP client over the runtime's fetch. Every status is an answer; a request that gets no
 * answer within the time-out, or whose body passes the size limit, rejects like any other
 * transport failure.
 */
export class FetchHttpClient implements HttpClient {
  private readonly _fetch: FetchFunction;
  private readonly _timeoutMs: number;
  private readonly _maxBodyBytes: number;
  private readonly _createDecoder: DecoderFactory;

  constructor(options: FetchHttpClientOptions = {}) {
    this._fetch = options.fetch ?? runtimeFetch;
    this._timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this._maxBodyBytes = options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES;
    this._createDecoder = options.createDecoder ?? runtimeDecoder;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const abort = new AbortController();
    const shown = `${request.method} ${withoutQuery(request.url)}`;
    const timer = setTimeout(
      () => abort.abort(new NoAnswer(`No answer within ${this._timeoutMs} ms: ${shown}`)),
      this._timeoutMs,
    );
    try {
      const response = await this._fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        redirect: request.redirect ?? 'follow',
        ...(request.cache === undefined ? {} : { cache: request.cache }),
        signal: abort.signal,
      });
      // A browser answers a redirect it was told not to follow with an empty, opaque response of
      // status 0. It is an answer of the service all the same: a redirect, whose target stays unknown.
      if (response.type === 'opaqueredirect')
        return { status: HIDDEN_REDIRECT_STATUS, headers: {}, body: '' };
      if (request.redirect === 'manual') refuseFollowedRedirect(request, response, shown);
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
      const body = request.method === 'HEAD' ? '' : await this._readBody(response, headers, shown, abort);
      return { status: response.status, headers, body };
    } catch (error) {
      // Runtimes reject an aborted request with an error of their own: the time-out says what happened.
      const reason: unknown = abort.signal.reason;
      if (abort.signal.aborted && reason instanceof TransportFailure) throw reason;
      // Our own refusals stand; the runtime's own failures (no connection, refused, reset) mean that
      // nothing answered.
      if (error instanceof TransportFailure) throw error;
      throw new NoAnswer(`No answer: ${shown}`, { cause: error });
    } finally {
      clearTimeout(timer);
    }
  }

  private async _readBody(
    response: Response,
    headers: Readonly<Record<string, string>>,
    shown: string,
    abort: AbortController,
  ): Promise<string> {
    const tooLarge = () =>
      new TransportFailure(`The answer is larger than ${this._maxBodyBytes} bytes: ${shown}`);
    if (Number(headers['content-length']) > this._maxBodyBytes) {
      abort.abort();
      throw tooLarge();
    }
    const charset = declaredCharset(headers['content-type']);
    const stream = response.body;
    if (stream === null || typeof TextDecoder === 'undefined') {
      // A runtime without body streams or decoders: the whole body at once, checked afterwards.
      const text = await response.text();
      if (text.length > this._maxBodyBytes) throw tooLarge();
      return text;
    }
    // Read piece by piece, so that a body without a declared length (or with a false one, or one
    // that grows when it is decompressed) is refused once it passes the limit rather than taken
    // whole. Each piece is decoded as it arrives, while the next is still on its way.
    const decoder = this._decoderFor(charset);
    const reader = stream.getReader();
    const parts: string[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      received += value.byteLength;
      if (received > this._maxBodyBytes) {
        abort.abort(); // stops the transfer
        throw tooLarge();
      }
      parts.push(decoder.decode(value, { stream: true }));
    }
    parts.push(decoder.decode());
    return parts.join('');
  }

  private _decoderFor(charset: string | undefined): Decoder {
    if (charset !== undefined && !UTF_8.test(charset)) {
      try {
        return this._createDecoder(charset);
      } catch {
        // A character set this runtime does not know (device runtimes know only UTF-8): read the
        // bytes as UTF-8.
      }
    }
    return this._createDecoder('utf-8');
  }
}

/**
 * A runtime that followed a redirect it was told not to has already sent the request's headers on;
 * an answer from another origin is not the service's.
 */
function refuseFollowedRedirect(request: HttpRequest, response: Response, shown: string): void {
  if (!response.redirected || response.url === '') return;
  const reached = new URL(response.url).origin;
  if (reached !== new URL(request.url).origin) {
    throw new TransportFailure(`Followed a redirect to ${reached} against the request: ${shown}`);
  }
}
