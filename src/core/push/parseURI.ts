import { Destination } from '@/view/navigation/Destination';
import { pageOfPath } from '@/view/navigation/pageAddresses';

// The generic URI syntax: scheme, authority, path, query, fragment.
const URI = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?[^#]*)?(?:#.*)?$/;
// A URI never holds blanks or control characters.
const FORBIDDEN = /[\s\u0000-\u001f\u007f]/;

/** The path of a URI text; throws a TypeError for a text that is not a URI. */
function uriPath(text: string): string {
  const match = FORBIDDEN.test(text) ? null : URI.exec(text);
  const scheme = match?.[1];
  if (match === null || (scheme !== undefined && !/^[A-Za-z][A-Za-z0-9+.-]*$/.test(scheme))) {
    throw new TypeError(`Not a URI: ${text}`);
  }
  return match[3];
}

/**
 * The destination an address leads to: the page its path names (scheme and host are ignored), the
 * same page a link in the browser opens; the feed's address and one that names no page lead to none.
 */
export function parseURI(text: string): Destination {
  const link = pageOfPath(uriPath(text));
  return link === undefined || link.name === 'TopicFeed' ? Destination.empty() : new Destination(link);
}
