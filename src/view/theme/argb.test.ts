/*
 * Checks that argb moves alpha from front to back, drops it when it is ff, and refuses fractions
 * and out-of-range numbers.
 */
import { argb } from './argb';

describe('argb', () => {
  it.each([
    [0xff00a6bc, '#00A6BC'],
    [0x8affffff, '#FFFFFF8A'],
    [0x42000000, '#00000042'],
    [0x1f000000, '#0000001F'],
    [0x00000000, '#00000000'],
  ])('turns %s into %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  it.each([-1, 0x100000000, 1.5])('refuses %s', (value) => {
    expect(() => argb(value)).toThrow(RangeError);
  });
});
