// What the page's start-up script leaves for the app: a leaf module, so that the small script built
// from it carries nothing else of the app.

/** The name under which the page keeps the requests it started before the app's scripts ran. */
export const EARLY_REQUESTS_GLOBAL = '__earlyRequests';

/** A request as the HTTP client would send it, in the JSON-like form the page script can build. */
export type EarlyRequest = {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
  redirect?: 'manual';
  cache?: 'no-store';
};

/** One request the page started, with the runtime's answer to it. */
export type PageEarlyRequest = { request: EarlyRequest; response: Promise<Response> };
