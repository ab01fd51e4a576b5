import { Destination } from '@/domain/entity/Destination';

const TOPIC_PATH = '/domestic/disaster/';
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

/** The destination a topic address leads to; scheme and host are ignored. */
export function parseURI(text: string): Destination {
  const path = uriPath(text);
  if (!path.startsWith(TOPIC_PATH)) return Destination.empty();
  return new Destination('topic_detail', { topic_id: path.split('/')[3] });
}
