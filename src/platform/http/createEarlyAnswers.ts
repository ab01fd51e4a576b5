import { type EarlyAnswers, EarlyAnswersImpl } from './EarlyAnswers';
import { EARLY_REQUESTS_GLOBAL, type PageEarlyRequest } from './earlyRequestsGlobal';
import { FetchHttpClient } from './FetchHttpClient';

type Page = { [EARLY_REQUESTS_GLOBAL]?: unknown };

function isPageEarlyRequest(value: unknown): value is PageEarlyRequest {
  if (typeof value !== 'object' || value === null) return false;
  const { request, response } = value as Record<string, unknown>;
  if (!(response instanceof Promise) || typeof request !== 'object' || request === null) return false;
  const { method, url, headers, body } = request as Record<string, unknown>;
  return (
    typeof method === 'string' &&
    typeof url === 'string' &&
    typeof headers === 'object' &&
    headers !== null &&
    Object.values(headers).every((header) => typeof header === 'string') &&
    (body === undefined || typeof body === 'string')
  );
}

/**
 * The answers to the requests that the page's start-up script sent before the app's scripts ran,
 * taken from the page once: the page keeps nothing of them afterwards. Each answer is read as the
 * app's own client reads one (status, headers, the body within its size limit and character set).
 */
export function createEarlyAnswers(page: Page = globalThis as Page): EarlyAnswers {
  const answers = new EarlyAnswersImpl();
  const started = page[EARLY_REQUESTS_GLOBAL];
  delete page[EARLY_REQUESTS_GLOBAL];
  // The page's script starts nothing more once the app has taken what it started.
  const entries: unknown[] = Array.isArray(started) ? started : [];
  for (const entry of entries) {
    if (!isPageEarlyRequest(entry)) continue;
    const { request, response } = entry;
    answers.offer({
      request,
      response: () => new FetchHttpClient({ fetch: () => response }).send(request),
    });
  }
  answers.close();
  return answers;
}
