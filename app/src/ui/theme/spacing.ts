/**
 * Space and corner tokens of the kit. Components and screens take their measures from here, so a
 * change of rhythm is one edit. A measure a component's own look fixes (a 55-high button, a 40 by
 * 40 prefix box) stays a number in that component.
 */
export const spacing = {
  /** Between an icon and its text, chips of a group. */
  xs: 4,
  /** Between a label and its field, small gaps in a row. */
  sm: 8,
  /** Between cards of a grid, items of a list. */
  md: 12,
  /** The inner margin of screens, cards and snackbars. */
  lg: 16,
  /** The side margin of form pages and sheets. */
  xl: 20,
  /** Around empty states and dialogs. */
  xxl: 24,
  /** The inner space left and right of a filled button's label. */
  buttonInline: 35,
} as const;

export const radius = {
  /** Filled buttons, badges, square icon buttons. */
  sm: 4,
  /** Outlined fields and frames, snackbars. */
  field: 6,
  /** Main buttons, cards. */
  md: 8,
  /** Dialogs. */
  dialog: 12,
  /** Bottom sheets. */
  sheet: 15,
  /** Outlined (pill) buttons. */
  pill: 24,
} as const;
