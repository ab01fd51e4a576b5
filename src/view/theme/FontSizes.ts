/** The font-size scale, in points: seven consecutive sizes from notes (11) to bar titles (17). */
export const FontSizes = {
  _2xs: 11,
  xs: 12,
  sm: 13,
  md: 14,
  lg: 15,
  xl: 16,
  _2xl: 17,
} as const;
