// The web page asks for the start-up's first two answers, the area catalogue and the remote
// configuration, as soon as it is read, while its scripts still load and run. The app's own requests
// for them, to the same addresses and made the same way (no credentials, no extra headers), are then
// answered from what the page already has instead of waiting a round trip after the scripts.
import { CITIES_JSON_PATH } from '../../src/model/request/FetchCitiesRequest';
import { REMOTE_CONFIG_PATH } from '../../src/platform/remoteConfig/ServedRemoteConfig';

import { originOf, policyElements } from './contentSecurityPolicy';
import { escapeAttribute, insertAt, pageElements, type PageElement, withoutElements } from './htmlPage';

export type PreloadSettings = { apiOrigin: string; catalogueOrigin: string };

/** The addresses the start-up asks for first, as the app builds them. */
export function startupAddresses(settings: PreloadSettings): string[] {
  const catalogue = originOf(settings.catalogueOrigin);
  const api = originOf(settings.apiOrigin);
  return [
    ...(catalogue === undefined ? [] : [catalogue + CITIES_JSON_PATH]),
    ...(api === undefined ? [] : [api + REMOTE_CONFIG_PATH]),
  ];
}

const isStartupPreload = (element: PageElement) =>
  element.tagName === 'link' &&
  element.attributes.get('rel') === 'preload' &&
  element.attributes.get('as') === 'fetch';

/**
 * The page with a preload of each address right after its Content-Security-Policy (which must come
 * first: it decides what the page may fetch), replacing earlier ones.
 */
export function withStartupPreloads(html: string, addresses: readonly string[]): string {
  const page = withoutElements(html, pageElements(html).filter(isStartupPreload));
  const policy = policyElements(page)[0];
  if (policy === undefined)
    throw new Error('the page has no Content-Security-Policy to put the preloads after');
  const links = addresses
    .map(
      (address) =>
        `<link rel="preload" as="fetch" crossorigin="anonymous" href="${escapeAttribute(address)}">\n`,
    )
    .join('');
  const at = page[policy.end] === '\n' ? policy.end + 1 : policy.end;
  return insertAt(page, at, links);
}
