const DIGITS = /^[+-]?\d+(?:[eE][+-]?\d+)?$/;

/**
 * A version text as one number: its digits with the dots removed ("1.2.3" gives 123, "2.10" gives
 * 210). Throws when what is left is not a number.
 */
export function versionNumber(text: string): number {
  const digits = text.trim().replaceAll('.', '');
  if (!DIGITS.test(digits)) throw new Error(`Not a version number: "${text}"`);
  return Number(digits);
}
