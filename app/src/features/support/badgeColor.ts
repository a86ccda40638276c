import { colors } from '@/ui/theme/colors';

const channels = (hex: string) => [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));

const toHex = (values: number[]) =>
  `#${values.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;

/** `b` over `a` at `share` (0 to 1). */
function mix(a: string, b: string, share: number): string {
  const [from, to] = [channels(a), channels(b)];
  return toHex(from.map((value, i) => value + ((to[i] ?? 0) - value) * share));
}

function luminance(hex: string): number {
  const [r = 0, g = 0, b = 0] = channels(hex).map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * A status colour as a badge on the card draws it legibly: the colour itself when its text reaches
 * 4.5:1 on its own 20 % tint, else the colour lightened just enough (the dark red and the violet
 * of the ticket codes fall short on the dark theme).
 */
export function badgeColor(color: string, ground: string = colors.card): string {
  for (let share = 0; share <= 1; share += 0.05) {
    const text = mix(color, colors.white, share);
    if (contrast(text, mix(ground, text, 0.2)) >= 4.5) return text;
  }
  return colors.white;
}
