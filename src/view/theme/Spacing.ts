/**
 * The spacing scale, in points: paddings, margins, gaps and insets. Steps of 4 from 4 to 24, wider
 * ones above; the three "plus" steps lie halfway between their neighbours, where a control needs to
 * sit between two steps (tags, toasts, bars).
 */
export const Spacing = {
  _2xs: 2,
  xs: 4,
  xsPlus: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  xl: 20,
  _2xl: 24,
  _3xl: 32,
  _4xl: 40,
  _5xl: 48,
} as const;
