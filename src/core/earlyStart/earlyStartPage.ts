// The web page's start-up script, built into a small file of its own and run before the app's
// scripts. With a stored session it asks for the remote configuration (the page's preload of it
// answers) and, unless that requires an update, starts the session's requests at once; it leaves
// them for the app, which takes each answer once or sends its own request.
import {
  EARLY_REQUESTS_GLOBAL,
  type EarlyRequest,
  type PageEarlyRequest,
} from '@/platform/http/earlyRequestsGlobal';

import {
  earlyRequests,
  FIRST_PAGE_REQUEST_KEY,
  PAGE_PLATFORM_KEY,
  PAGE_TOKEN_KEY,
  remoteConfigRequest,
  updateRequired,
} from './earlyRequests';

/** Written in when the script is built: the service's origin and the app's version. */
declare const EARLY_START_API_ORIGIN: string;
declare const EARLY_START_APP_VERSION: string;

type Page = { [EARLY_REQUESTS_GLOBAL]?: PageEarlyRequest[] };
const page = globalThis as Page;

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

function send(request: EarlyRequest): PageEarlyRequest {
  const { method, headers, body, redirect, cache } = request;
  const response = fetch(request.url, { method, headers, body, redirect, cache });
  // A failure matters only to the app, which sends its own request then.
  response.catch(() => undefined);
  return { request, response };
}

const session = earlyRequests({
  apiOrigin: EARLY_START_API_ORIGIN,
  token: stored(PAGE_TOKEN_KEY),
  platform: stored(PAGE_PLATFORM_KEY),
  firstPage: preference(FIRST_PAGE_REQUEST_KEY),
  confirm: true,
});
if (session.length > 0) {
  const config = send(remoteConfigRequest(EARLY_START_API_ORIGIN));
  const started = [config];
  page[EARLY_REQUESTS_GLOBAL] = started;
  const startSession = (parameters: unknown) => {
    // Once the app has taken what was started, it sends the rest itself.
    if (page[EARLY_REQUESTS_GLOBAL] !== started) return;
    if (!updateRequired(parameters, EARLY_START_APP_VERSION)) started.push(...session.map(send));
  };
  config.response
    .then((response) => response.clone().json())
    .then(startSession, () => startSession(undefined));
}
