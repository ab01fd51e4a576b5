import type { PushMessage } from './PushMessaging';

/** The page's location, as far as the launching message needs it. */
export type PageAddress = {
  location: { pathname: string; search: string };
};

/**
 * The message that opened the web app: an address such as "/domestic/disaster/<id>" leads where a
 * push carrying that path would. The address stays: the app's navigation writes it from then on.
 */
export function launchingMessage(page: PageAddress | undefined): PushMessage | undefined {
  if (page === undefined) return undefined;
  const path = page.location.pathname;
  if (path === '' || path === '/') return undefined;
  return { data: { uri: path + page.location.search } };
}
