/**
 * The two ways an entity reader fails. Requests tell them apart (a topic answer with a data
 * exception is an illegal response, a type failure a parse error), so every reader throws one of
 * these and nothing else. The typed field readers that raise them are in `JsonReader.ts`.
 */

/** The document has the right shape but a value that means nothing: a topic without posts, a bad date. */
export class DataException extends Error {
  override readonly name = 'DataException';
}

/** The document has the wrong shape: a required key is missing or a value has another type. */
export class TypeFailure extends Error {
  override readonly name = 'TypeFailure';
}

export type EntityReadError = DataException | TypeFailure;

export function isEntityReadError(error: unknown): error is EntityReadError {
  return error instanceof DataException || error instanceof TypeFailure;
}
