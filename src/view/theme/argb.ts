/**
 * Turns a colour written as 0xAARRGGBB into the "#RRGGBBAA" form React Native reads.
 * Colours are given this way throughout the app so they can be compared with the design at a glance.
 */
export function argb(value: number): string {
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
    throw new RangeError(`Not an ARGB colour: ${value}`);
  }
  const alpha = Math.floor(value / 0x1000000);
  const rgb = value % 0x1000000;
  return `#${hex(rgb, 6)}${alpha === 0xff ? '' : hex(alpha, 2)}`;
}

function hex(n: number, digits: number): string {
  return n.toString(16).toUpperCase().padStart(digits, '0');
}
