import { appConfig } from '@/config';

type Opener = { open(url: string, target: string, features: string): unknown };

/**
 * In the browser, a page of another site (a post on the social network) opens in a new tab: such
 * sites refuse to be shown in a frame. The product web site's own pages stay in the app's frame.
 * Yields whether the page was opened here.
 */
export function openOtherSite(
  url: string,
  productOrigin: string = appConfig().webOrigin,
  window: Opener | undefined = globalThis.window,
): boolean {
  let origin: string;
  try {
    origin = new URL(url).origin;
  } catch {
    return false;
  }
  if (origin === productOrigin || window === undefined) return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
