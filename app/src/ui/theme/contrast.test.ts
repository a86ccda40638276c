import { colors, withOpacity } from './colors';

/** WCAG relative luminance of a #RRGGBB colour. */
function luminance(hex: string): number {
  const channels = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** `color` at `opacity` drawn over `ground`, as #RRGGBB. */
function over(color: string, opacity: number, ground: string): string {
  const rgba =
    withOpacity(color, opacity)
      .match(/[\d.]+/g)
      ?.map(Number) ?? [];
  const mixed = [1, 3, 5].map((at, i) => {
    const base = Number.parseInt(ground.slice(at, at + 2), 16);
    return Math.round((rgba[i] ?? 0) * opacity + base * (1 - opacity));
  });
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

it('white falls short on both snackbar colours, which is why their text is dark', () => {
  expect(contrast(colors.white, colors.successGreen)).toBeLessThan(4.5);
  expect(contrast(colors.white, colors.exitRed)).toBeLessThan(4.5);
});

// Every text colour the kit draws on each ground it draws it on.
it.each([
  ['snackbar text on the success green', colors.onStatus, colors.success],
  ['snackbar text on the error red', colors.onStatus, colors.danger],
  ['the exit dialog\'s "Yes" on the exit red', colors.onStatus, colors.exitRed],
  ['the exit dialog\'s "No" on the muted grey', colors.white, colors.mutedGrey],
  ['a button label on the brand yellow', colors.onStatus, colors.brandYellow],
  ['a field error on the dark background', colors.danger, colors.darkBackground],
  ['a met rule on the dark background', colors.success, colors.darkBackground],
  ['a link on the dark background', colors.brandYellow, colors.darkBackground],
  [
    'a resting label on the dark background',
    over(colors.white, 0.7, colors.darkBackground),
    colors.darkBackground,
  ],
  ['the empty-state text on a card', over(colors.white, 0.6, colors.card), colors.card],
])('%s reaches 4.5:1', (_name, text, ground) => {
  expect(contrast(text, ground)).toBeGreaterThanOrEqual(4.5);
});
