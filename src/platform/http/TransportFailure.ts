/**
 * A request that got no usable answer for a reason of our own making (no answer in time, an
 * answer too large to take, a redirect refused), as opposed to the runtime's own transport
 * errors. Its message names the method and the address without the query.
 */
export class TransportFailure extends Error {
  override readonly name = 'TransportFailure';
}

/**
 * The service did not answer at all: no connection, refused, reset, or no answer in time. This is
 * what being offline means to the app, whatever the device says about its network.
 */
export class NoAnswer extends TransportFailure {
  // An own field, so that it survives the copies that take secrets and queries out of errors.
  readonly noAnswer = true;
}

/** Whether `error` says that the service did not answer (see `NoAnswer`). */
export function isNoAnswer(error: unknown): boolean {
  return error instanceof Error && (error as Error & { noAnswer?: unknown }).noAnswer === true;
}
