/**
 * A request that got no usable answer for a reason of our own making (no answer in time, an
 * answer too large to take, a redirect refused), as opposed to the runtime's own transport
 * errors. Its message names the method and the address without the query.
 */
export class TransportFailure extends Error {
  override readonly name = 'TransportFailure';
}
