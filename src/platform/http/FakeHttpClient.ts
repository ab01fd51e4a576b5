import type { HttpClient, HttpMethod, HttpRequest, HttpResponse } from './HttpClient';

export type FakeAnswer = { status?: number; headers?: Record<string, string>; body?: string };

/** What a route answers: a response, a function of the request, or an Error to reject with. */
export type FakeResponder = FakeAnswer | Error | ((request: HttpRequest) => FakeAnswer | Promise<FakeAnswer>);

/** A string matches the whole URL, or the URL without its query; a RegExp is tested against the URL. */
export type FakeUrlMatcher = string | RegExp | ((url: string) => boolean);

type Route = { method: HttpMethod; url: FakeUrlMatcher; respond: FakeResponder; remaining: number };

function matches(matcher: FakeUrlMatcher, url: string): boolean {
  if (typeof matcher === 'string') return url === matcher || url.split('?')[0] === matcher;
  if (matcher instanceof RegExp) return matcher.test(url);
  return matcher(url);
}

/**
 * An in-memory HTTP client with a route table. The route added last wins, so a test can override a
 * default answer; a request that no route matches rejects, as a transport failure would.
 */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  private _routes: Route[] = [];

  /** Answers `method url` with `respond`, `times` times (forever by default). */
  on(method: HttpMethod, url: FakeUrlMatcher, respond: FakeResponder, times = Infinity): this {
    this._routes.unshift({ method, url, respond, remaining: times });
    return this;
  }

  /** Shorthand for a JSON answer. */
  onJSON(method: HttpMethod, url: FakeUrlMatcher, json: unknown, status = 200): this {
    return this.on(method, url, {
      status,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify(json),
    });
  }

  reset(): void {
    this._routes = [];
    this.requests.length = 0;
  }

  /** The recorded requests of one method (and URL, when given). */
  requestsTo(method: HttpMethod, url?: FakeUrlMatcher): HttpRequest[] {
    return this.requests.filter((r) => r.method === method && (url === undefined || matches(url, r.url)));
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const route = this._routes.find(
      (r) => r.remaining > 0 && r.method === request.method && matches(r.url, request.url),
    );
    if (route === undefined) throw new Error(`FakeHttpClient: no route for ${request.method} ${request.url}`);
    route.remaining--;
    if (route.respond instanceof Error) throw route.respond;
    const answer = typeof route.respond === 'function' ? await route.respond(request) : route.respond;
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(answer.headers ?? {})) headers[name.toLowerCase()] = value;
    return {
      status: answer.status ?? 200,
      headers,
      body: request.method === 'HEAD' ? '' : (answer.body ?? ''),
    };
  }
}
