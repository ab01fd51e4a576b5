/** A 0xAARRGGBB colour as the colour text and opacity that a web map's shapes take. */
export function webPathColor(value: number): { color: string; opacity: number } {
  const alpha = Math.floor(value / 0x1000000);
  const rgb = value % 0x1000000;
  return { color: `#${rgb.toString(16).padStart(6, '0')}`, opacity: alpha / 255 };
}
