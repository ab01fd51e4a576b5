import type { FetchFunction } from '@/platform/http/FetchHttpClient';

/** What the server at an address answers. */
export type FakeServerAnswer = { status: number; headers?: Record<string, string>; body?: string };

/** A request as it left the runtime, one per hop of a followed redirect. */
export type SentRequest = { url: string; method: string; headers: Record<string, string> };

/**
 * How the runtime treats a redirect:
 * - 'browser': `redirect: 'manual'` gives an opaque response of status 0 with no headers and no
 *   body (the browser hides the status and the target); 'follow' follows.
 * - 'device': the platform's networking with `redirect: 'manual'` honoured: the 3xx is the answer.
 * - 'ignoresRedirectMode': follows every redirect whatever the request says (React Native's own
 *   fetch).
 */
export type RedirectHandling = 'browser' | 'device' | 'ignoresRedirectMode';

const REDIRECT = new Set([301, 302, 303, 307, 308]);

function headersOf(init: RequestInit): Record<string, string> {
  const headers: Record<string, string> = {};
  new Headers(init.headers).forEach((value, name) => (headers[name] = value));
  return headers;
}

/**
 * A fetch over a table of addresses, with the redirect handling of one kind of runtime. It records
 * every request that leaves it, so a test sees which hosts got the request's headers.
 */
export function fakeFetch(
  handling: RedirectHandling,
  server: Readonly<Record<string, FakeServerAnswer>>,
): { fetch: FetchFunction; sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  const fetch: FetchFunction = async (input, init) => {
    let url = input;
    let method = init.method ?? 'GET';
    let redirected = false;
    for (let hop = 0; hop < 20; hop++) {
      sent.push({ url, method, headers: headersOf(init) });
      const answer = server[url];
      if (answer === undefined) throw new TypeError('Failed to fetch');
      const location = new Headers(answer.headers).get('location');
      const follows = handling === 'ignoresRedirectMode' || init.redirect !== 'manual';
      if (REDIRECT.has(answer.status) && location !== null && follows) {
        url = new URL(location, url).href;
        if (answer.status === 303 || (answer.status !== 307 && answer.status !== 308 && method === 'POST')) {
          method = 'GET';
        }
        redirected = true;
        continue;
      }
      if (REDIRECT.has(answer.status) && handling === 'browser') {
        return {
          type: 'opaqueredirect',
          status: 0,
          ok: false,
          redirected: false,
          url: '',
          headers: new Headers(),
          body: null,
        } as unknown as Response;
      }
      const response = new Response(answer.body ?? null, { status: answer.status, headers: answer.headers });
      Object.defineProperty(response, 'url', { value: url });
      Object.defineProperty(response, 'redirected', { value: redirected });
      return response;
    }
    throw new TypeError('Too many redirects');
  };
  return { fetch, sent };
}
