import { SessionRefused } from '@/model/request/SessionRefused';

/**
 * What a table of failure cases expects: an enumeration member (the very value) or the session's
 * refusal (by its type, as the screens recognise it).
 */
export type ExpectedFailure = typeof SessionRefused | object;

export async function expectRejection(result: Promise<unknown>, expected: ExpectedFailure): Promise<void> {
  if (expected === SessionRefused) await expect(result).rejects.toBeInstanceOf(SessionRefused);
  else await expect(result).rejects.toBe(expected);
}
