// The web page's start-up script, built into a small file of its own and run before the app's
// scripts: it starts the start-up's requests with the stored session the moment the page arrives,
// and leaves them for the app, which takes each answer once or sends its own request.
import { EARLY_REQUESTS_GLOBAL, type PageEarlyRequest } from '@/platform/http/earlyRequestsGlobal';

import { earlyRequests, FIRST_PAGE_REQUEST_KEY, PAGE_PLATFORM_KEY, PAGE_TOKEN_KEY } from './earlyRequests';

/** The service's origin, written in when the script is built. */
declare const EARLY_START_API_ORIGIN: string;

function stored(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    // Storage the browser refuses to open: the app meets the same and decides.
    return null;
  }
}

// The preferences keep each text JSON-encoded.
function preference(key: string): string | undefined {
  try {
    const value: unknown = JSON.parse(stored(key) ?? 'null');
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

const started: PageEarlyRequest[] = earlyRequests({
  apiOrigin: EARLY_START_API_ORIGIN,
  token: stored(PAGE_TOKEN_KEY),
  platform: stored(PAGE_PLATFORM_KEY),
  firstPage: preference(FIRST_PAGE_REQUEST_KEY),
  confirm: true,
}).map((request) => {
  const response = fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    redirect: request.redirect,
    cache: request.cache,
  });
  // A failure matters only to the app, which sends its own request then.
  response.catch(() => undefined);
  return { request, response };
});
(globalThis as { [EARLY_REQUESTS_GLOBAL]?: unknown })[EARLY_REQUESTS_GLOBAL] = started;
