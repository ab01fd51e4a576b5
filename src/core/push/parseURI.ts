import { Destination } from '@/domain/entity/Destination';
import { PAGE_DESTINATION, pageOfPath, TOPIC_PATH_PREFIX } from '@/view/navigation/pageAddresses';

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
 * The destination an address leads to; scheme and host are ignored. A topic address leads to its
 * topic (the id is checked where it opens); another page's address to that page, the feed's to none.
 */
export function parseURI(text: string): Destination {
  const path = uriPath(text);
  if (path.startsWith(TOPIC_PATH_PREFIX))
    return new Destination('topic_detail', { topic_id: path.split('/')[3] });
  const page = pageOfPath(path);
  if (page === undefined || page.name === 'TopicFeed' || page.name === 'TopicDetail')
    return Destination.empty();
  return new Destination(PAGE_DESTINATION, { name: page.name });
}
