import { isEntityReadError } from '@/lib/EntityReadError';
import { asJsonObject, type JsonObject } from '@/lib/JsonReader';

/** A stored value that did not read and was dropped. Names the key, never the value. */
export class UnreadableStoredValue extends Error {
  override readonly name = 'UnreadableStoredValue';
}

/**
 * Reads a stored JSON object with the same reader as the service's answers. A text that does not
 * read (damaged, or written by something else) gives `undefined` after `onUnreadable` was told
 * why, so that the caller drops it and starts from its default rather than failing at every use.
 * The report carries the key and the reader's failure, not the text: it may hold the member's
 * keywords.
 */
export function readStoredJson<T>(
  key: string,
  text: string,
  read: (json: JsonObject) => T,
  onUnreadable: (error: UnreadableStoredValue) => void,
): T | undefined {
  try {
    return read(asJsonObject(JSON.parse(text), key));
  } catch (error) {
    // A reader's failure says which field is wrong and how; the decoder's may quote the text.
    const why = isEntityReadError(error)
      ? `${error.name}: ${error.message}`
      : error instanceof Error
        ? error.name
        : typeof error;
    onUnreadable(new UnreadableStoredValue(`The stored "${key}" does not read (${why}); it was dropped`));
    return undefined;
  }
}
