/** The palette roles of the dark theme. Every component takes its colours from here. */
const palette = {
  /** Accents, primary buttons, active states. */
  brandYellow: '#F8C21F',
  /** Screens and field fills. */
  darkBackground: '#0D222B',
  /** Cards, sheets, the app bars of list screens. */
  card: '#192D36',
  dialog: '#172B33',
  /** Dividers, field borders, inactive indicators. */
  lineGrey: '#30424A',
  successGreen: '#28C76F',
  /** The exit dialog's "Yes". */
  exitRed: '#EA5455',
  /** The exit dialog's "No", empty-state pictures. */
  mutedGrey: '#52575C',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
} as const;

/**
 * The palette plus the meanings components ask for. Use the meaning where there is one (`danger`
 * for a field error, not `exitRed`), so a change of palette does not change what red means.
 */
export const colors = {
  ...palette,
  /** Errors: field messages and lines, the error snackbar, destructive icon buttons. */
  danger: palette.exitRed,
  /** Success: the success snackbar, met rules. */
  success: palette.successGreen,
  /** Text drawn on `success`, `danger` or the brand yellow: the dark background reaches 4.5:1 on all three. */
  onStatus: palette.darkBackground,
} as const;

/** `color` (a #RRGGBB text) at the given opacity, 0 to 1, as an rgba() text. */
export function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) return color;
  const value = Number.parseInt(hex, 16);
  const alpha = Math.min(1, Math.max(0, opacity));
  return `rgba(${value >> 16}, ${(value >> 8) & 0xff}, ${value & 0xff}, ${alpha})`;
}
