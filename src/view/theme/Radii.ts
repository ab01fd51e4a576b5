/** Corner radii, in points. */
export const Radii = {
  /** Tags and small drawn shapes. */
  xs: 2,
  /** Cards, buttons, fields and menus. */
  sm: 4,
  /** Thumbnails, sign-in fields and panels. */
  md: 8,
  /** Sheets. */
  lg: 12,
  /** Dialogs. */
  dialog: 14,
  /** Round ends of a control of the minimum touch height (44). */
  pill: 22,
  /** Toasts. */
  toast: 24,
  /** A circle or a capsule, whatever the size. */
  full: 999,
} as const;
