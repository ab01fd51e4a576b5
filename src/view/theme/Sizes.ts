/** The sizes in common use, in points. */
export const Sizes = {
  /** The smallest side of anything the member taps or clicks. */
  touchTarget: 44,
  /** Icons in bars and rows. */
  icon: 24,
  /** Bar buttons and text fields. */
  control: 48,
  /** Rows of settings-style lists. */
  row: 52,
  /** The height of a page's bar. */
  bar: 56,
} as const;
