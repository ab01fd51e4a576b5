import type { HttpClient, HttpRequest, HttpResponse } from './HttpClient';

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

const DEFAULT_TIMEOUT_MS = 30_000;

/** The character set a Content-Type header declares, if any. */
export function declaredCharset(contentType: string | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1];
}

export type DecoderFactory = (label: string) => { decode(bytes: ArrayBuffer): string };

const runtimeDecoder: DecoderFactory = (label) => new TextDecoder(label);

const UTF_8 = /^utf-?8$/i;

function decodeBody(bytes: ArrayBuffer, charset: string | undefined, createDecoder: DecoderFactory): string {
  if (charset !== undefined) {
    try {
      return createDecoder(charset).decode(bytes);
    } catch {
      // A character set this runtime does not know (device runtimes know only UTF-8): read the
      // bytes as UTF-8.
    }
  }
  return createDecoder('utf-8').decode(bytes);
}

/**
 * The HTTP client over the runtime's fetch. Every status is an answer; a request that gets no
 * answer within the time-out rejects like any other transport failure.
 */
export class FetchHttpClient implements HttpClient {
  constructor(
    private readonly _fetch: FetchFunction = (input, init) => globalThis.fetch(input, init),
    private readonly _timeoutMs: number = DEFAULT_TIMEOUT_MS,
    private readonly _createDecoder: DecoderFactory = runtimeDecoder,
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const abort = new AbortController();
    const timer = setTimeout(
      () =>
        abort.abort(new Error(`No answer within ${this._timeoutMs} ms: ${request.method} ${request.url}`)),
      this._timeoutMs,
    );
    try {
      const response = await this._fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: abort.signal,
      });
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
      const body = request.method === 'HEAD' ? '' : await this._readBody(response, headers['content-type']);
      return { status: response.status, headers, body };
    } finally {
      clearTimeout(timer);
    }
  }

  private async _readBody(response: Response, contentType: string | undefined): Promise<string> {
    const charset = declaredCharset(contentType);
    // fetch decodes UTF-8 itself, natively; only another declared character set needs the bytes,
    // which a device runtime hands over slowly (and runtimes without TextDecoder cannot decode).
    if (charset === undefined || UTF_8.test(charset) || typeof TextDecoder === 'undefined') {
      return response.text();
    }
    return decodeBody(await response.arrayBuffer(), charset, this._createDecoder);
  }
}
