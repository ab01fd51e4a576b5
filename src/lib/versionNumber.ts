// Only digits: a sign or an exponent ("1e999", which reads as Infinity) is no part of a version.
const DIGITS = /^\d+$/;

/**
 * A version text as one number: its digits with the dots removed ("1.2.3" gives 123, "2.10" gives
 * 210). Throws when what is left is not digits, or more of them than a number holds exactly.
 */
export function versionNumber(text: string): number {
  const digits = text.trim().replaceAll('.', '');
  const value = Number(digits);
  if (!DIGITS.test(digits) || !Number.isSafeInteger(value))
    throw new Error(`Not a version number: "${text}"`);
  return value;
}
