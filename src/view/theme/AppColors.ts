import { argb } from './argb';

/** Every colour of the app, converted once from ARGB. */
export const AppColors = {
  /** Active controls, tags and the toast. */
  accent: argb(0xff00a6bc),
  /** Dark pages: feed, detail and account screens. */
  page: '#1C2326',
  /** Condition screens and rows. */
  white: argb(0xffffffff),
  black: argb(0xff000000),
  red: argb(0xffff0000),
  transparent: argb(0x00000000),

  dialogButton: argb(0xff1e70bf),
  dialogBackground: argb(0xffffffff),
  dialogBarrier: argb(0x8a000000),

  /** Round icon buttons over images and maps. */
  translucentWhite: argb(0x8affffff),
  translucentBlack: argb(0x42000000),

  primaryButton: argb(0xff00a6bc),
  primaryButtonText: argb(0xffffffff),
  primaryButtonDisabledText: argb(0xffe3f5f7),
  primaryButtonBorder: argb(0xff00a6bc),
  primaryButtonDisabledBorder: argb(0xffa3dfe7),

  secondaryButton: argb(0xffffffff),
  secondaryButtonText: argb(0xff000000),
  secondaryButtonDisabledText: argb(0xffc6c6c6),
  secondaryButtonBorder: argb(0xff757575),
  secondaryButtonDisabledBorder: argb(0xffdcdcdc),

  /** Heading bands of settings-style lists. */
  sectionHeading: argb(0xfff5f5f5),
  /** Text of a disabled row. */
  faintText: argb(0x1f000000),
  /** A note that a choice is unavailable. */
  warningText: argb(0xfff44336),
  /** Hints in text fields and the "指定あり" mark. */
  greyText: argb(0xff9e9e9e),
  divider: argb(0x1f000000),

  /** Touch feedback of rows and cards. */
  splash: argb(0x66c8c8c8),
  highlight: argb(0x33bcbcbc),

  checkBoxBorder: argb(0x8a000000),
  checkBoxDisabled: argb(0x61000000),
  switchTrackOff: argb(0xffbdbdbd),

  /** The keyboard focus ring: the two colours together stand out on dark and light surfaces alike. */
  focusRingOuter: argb(0xffffffff),
  focusRingInner: argb(0xff000000),
} as const;
