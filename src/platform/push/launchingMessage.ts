import type { PushMessage } from './PushMessaging';

/** The page's location and history, as far as the launching message needs them. */
export type PageAddress = {
  location: { pathname: string; search: string };
  history?: { replaceState(data: unknown, unused: string, url?: string): void };
};

/**
 * The message that opened the web app: a link to "/domestic/disaster/<id>" leads where a push
 * carrying that path would. The address is then reset to the app's root, so that reloading the
 * page does not open the same topic again.
 */
export function launchingMessage(page: PageAddress | undefined): PushMessage | undefined {
  if (page === undefined) return undefined;
  const path = page.location.pathname;
  if (path === '' || path === '/') return undefined;
  page.history?.replaceState(null, '', '/');
  return { data: { uri: path + page.location.search } };
}
