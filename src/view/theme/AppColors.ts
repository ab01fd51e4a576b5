import { argb } from './argb';

/** Every colour of the app, converted once from ARGB. */
export const AppColors = {
  /** Active controls, tags and the toast. */
  accent: argb(0xff00a6bc),
  /** Dark pages: feed, detail and account screens. */
  page: '#1C2326',
  /** The page's colour over a map, where the map still shows a little through it. */
  pageOverMap: argb(0xeb1c2326),
  /** Topic cards, and where a picture or video is not drawn yet. */
  card: argb(0xff2a3131),
  /** A post's panel on a topic's page. */
  postPanel: argb(0xff232b2d),
  /** A poster's picture before it is drawn. */
  avatarPlaceholder: argb(0xff3a4446),
  /** Secondary text on dark pages: times, names, empty states. */
  pageSecondaryText: argb(0xb3ffffff),
  /** The map's note on a topic's page. */
  pageFaintText: argb(0x99ffffff),
  /** Lines and tag backgrounds on dark pages, from faint to clear. */
  pageEdge: argb(0x26ffffff),
  cardDivider: argb(0x33ffffff),
  feedDivider: argb(0x4dffffff),
  /** Text of a tag on a dark card. */
  cardTagText: argb(0xccffffff),
  /** Hot topics: the title and the marker's rim. */
  hot: argb(0xffecdb48),
  /** The rim of a map cluster that holds hot topics. */
  hotClusterRim: argb(0xffe53935),
  /** The band that tells the member the service does not answer. */
  offlineBanner: argb(0xff5a4a12),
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
  /** Notes and secondary values on white pages. */
  noteText: argb(0xff757575),
  /** Text of a condition row. */
  rowText: argb(0xff212121),
  /** The label of the button that opens the maps app. */
  mapsAppText: argb(0xff424242),
  /** The outline of a text field on white pages. */
  fieldBorder: argb(0xffbdbdbd),
  /** A pressed entry of a menu. */
  menuPressed: argb(0xffeeeeee),
  divider: argb(0x1f000000),

  /** Touch feedback of rows and cards. */
  splash: argb(0x66c8c8c8),
  highlight: argb(0x33bcbcbc),

  checkBoxBorder: argb(0x8a000000),
  checkBoxDisabled: argb(0x61000000),
  switchTrackOff: argb(0xffbdbdbd),

  /** Shadows under markers and the switch's thumb, and the lighter one under toasts. */
  shadow: argb(0x80000000),
  lightShadow: argb(0x4d000000),

  /** The keyboard focus ring: the two colours together stand out on dark and light surfaces alike. */
  focusRingOuter: argb(0xffffffff),
  focusRingInner: argb(0xff000000),
} as const;
