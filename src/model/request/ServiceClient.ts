import type { Config } from '@/config';
import { encodeQuery } from '@/lib/formEncoding';
import { redactSecrets } from '@/lib/redactSecrets';
import { token } from '@/lib/token';
import { withoutQueries, withoutQuery } from '@/lib/withoutQuery';
import type { HttpClient, HttpMethod, HttpRequest, HttpResponse } from '@/platform/http/HttpClient';
import { TransportFailure } from '@/platform/http/TransportFailure';

import { SessionRefused } from './SessionRefused';

/** Query parameters in the order they are sent. */
export type QueryParameters = ReadonlyMap<string, string>;

/** The configured hosts a call can go to. */
export type ServiceHost = 'api' | 'catalogue' | 'polygon';

/** The origins of the configured hosts (tests give only those they use). */
export type ServiceOrigins = Partial<Pick<Config, 'apiOrigin' | 'catalogueOrigin' | 'polygonOrigin'>>;

/** Where the client takes the stored session's token from; `undefined` when none is stored. */
export type SessionTokenProvider = () => Promise<string | undefined>;

/** The session-token header. Header names are case-insensitive; some endpoints spell it in lower case. */
export const APP_TOKEN_HEADER = 'X-APP-TOKEN';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
const TEXT_CONTENT_TYPE = 'text/plain; charset=utf-8';

export type ServiceCall = {
  method: HttpMethod;
  /** The service API unless said. */
  host?: ServiceHost;
  path: string;
  query?: QueryParameters;
  /**
   * A call that carries the session: the stored session's token is sent in the token header (the
   * empty text when none is stored), and a 403 answer rejects with `SessionRefused`.
   */
  auth?: boolean;
  /** The spelling of the token header; "X-APP-TOKEN" unless the endpoint documents another. */
  tokenHeader?: string;
  /** A value sent as a JSON body, declared as JSON. */
  json?: unknown;
  /** A value sent as a JSON text declared as plain text, as the endpoints that name no content type take it. */
  jsonText?: unknown;
};

/**
 * The one way to the network. It builds each call from the configured origin, sends it, and
 * passes transport failures on without the session token or a password that an adapter may have
 * attached to them, and without the query (which may hold the member's keywords) in their message.
 * Calls to the service API carry the member's token or password, so they follow no redirect: one
 * within the service's own origin is the answer, with its 3xx status, and so is one whose target the
 * runtime hides (a browser, which has followed nothing); one that names another origin fails as a
 * `TransportFailure`. A call made with `auth` carries the stored session, and the service's refusal of
 * it (403) rejects as `SessionRefused`.
 */
export interface ServiceClient {
  send(call: ServiceCall): Promise<HttpResponse>;
  /** The request that `send(call)` sends now, stored token included, without sending it. */
  build(call: ServiceCall): Promise<HttpRequest>;
  /**
   * HEAD to any absolute web address (a post's media). Nothing of the member's goes with it. A
   * redirect is not followed: it is the answer, so a moved source counts as unavailable.
   */
  head(url: string): Promise<HttpResponse>;
}
export const ServiceClient = token<ServiceClient>('ServiceClient');

const REDIRECT_STATUS = new Set([301, 302, 303, 307, 308]);

function originOf(url: string): string {
  return new URL(url).origin;
}

export class ServiceClientImpl implements ServiceClient {
  constructor(
    private readonly _httpClient: HttpClient,
    private readonly _origins: ServiceOrigins,
    /** The stored session's token; without one, no session is stored. */
    private readonly _sessionToken: SessionTokenProvider = () => Promise.resolve(undefined),
  ) {}

  async send(call: ServiceCall): Promise<HttpResponse> {
    const auth = call.auth === true;
    const request = await this.build(call);
    const carriesSecrets = request.redirect === 'manual';
    const response = await this._send(request);
    if (carriesSecrets) this._refuseForeignRedirect(request, response);
    if (auth && response.status === 403) throw new SessionRefused();
    return response;
  }

  async build(call: ServiceCall): Promise<HttpRequest> {
    return this._build(call, call.auth === true ? await this._sessionToken() : undefined);
  }

  head(url: string): Promise<HttpResponse> {
    return this._send({ method: 'HEAD', url, redirect: 'manual' });
  }

  /** The address of `path` on `host`, with the form-encoded query when there is one. */
  private _url(host: ServiceHost, path: string, query?: QueryParameters): string {
    const origin = this._origin(host);
    const encoded = query === undefined ? '' : encodeQuery(query);
    return encoded === '' ? origin + path : `${origin}${path}?${encoded}`;
  }

  private _origin(host: ServiceHost): string {
    const origin =
      host === 'api'
        ? this._origins.apiOrigin
        : host === 'catalogue'
          ? this._origins.catalogueOrigin
          : this._origins.polygonOrigin;
    if (origin === undefined) throw new Error(`No origin is configured for the ${host} host`);
    return origin;
  }

  private _build(call: ServiceCall, sessionToken: string | undefined): HttpRequest {
    const host = call.host ?? 'api';
    const auth = call.auth === true;
    const headers: Record<string, string> = {};
    if (auth) headers[call.tokenHeader ?? APP_TOKEN_HEADER] = sessionToken ?? '';
    let body: string | undefined;
    if (call.json !== undefined) {
      headers['Content-Type'] = JSON_CONTENT_TYPE;
      body = JSON.stringify(call.json);
    } else if (call.jsonText !== undefined) {
      headers['Content-Type'] = TEXT_CONTENT_TYPE;
      body = JSON.stringify(call.jsonText);
    }
    const request: HttpRequest = { method: call.method, url: this._url(host, call.path, call.query) };
    if (Object.keys(headers).length > 0) request.headers = headers;
    if (body !== undefined) request.body = body;
    // The service API's calls carry a token or a password; the content hosts' carry nothing.
    if (host === 'api' || auth) request.redirect = 'manual';
    // What a session fetched belongs to its member: nothing of it may stay in the HTTP cache.
    if (auth) request.cache = 'no-store';
    return request;
  }

  private async _send(request: HttpRequest): Promise<HttpResponse> {
    try {
      return await this._httpClient.send(request);
    } catch (error) {
      throw withoutQueriesIn(redactSecrets(error));
    }
  }

  private _refuseForeignRedirect(request: HttpRequest, response: HttpResponse): void {
    const shown = `${request.method} ${withoutQuery(request.url)}`;
    const location = response.headers['location'];
    if (!REDIRECT_STATUS.has(response.status) || location === undefined) return;
    let target: string;
    try {
      target = originOf(new URL(location, request.url).href);
    } catch {
      throw new TransportFailure(`Refused a redirect to an unusable address: ${shown}`);
    }
    if (target !== originOf(request.url)) {
      throw new TransportFailure(`Refused a redirect to ${target}: ${shown}`);
    }
  }
}

/** `error` with the queries of any address in its message (and stack) removed. */
function withoutQueriesIn<T>(error: T): T {
  if (!(error instanceof Error)) return error;
  const message = withoutQueries(error.message);
  if (message === error.message) return error;
  const copy = new Error(message);
  copy.name = error.name;
  copy.stack = error.stack === undefined ? undefined : withoutQueries(error.stack);
  Object.assign(copy, error);
  return copy as T;
}
