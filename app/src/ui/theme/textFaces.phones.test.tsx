import { readFileSync } from 'node:fs';
import path from 'node:path';
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';
import { messages } from '@/core/i18n/Messages';
import { interFamilies } from './fonts';
import { textFaces } from './textFaces';
import { textStyles } from './textStyles';
import { appFonts } from './useAppFonts';

/** The code points a TrueType file maps to a glyph (its Unicode cmap, format 4 or 12). */
function codePoints(file: string): Set<number> {
  const font = readFileSync(file);
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  const mapped = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const [start, end] = [
          font.readUInt32BE(at + 16 + g * 12),
          font.readUInt32BE(at + 20 + g * 12),
        ];
        for (let c = start; c <= end; c++) mapped.add(c);
      }
    } else if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const [start, end] = [font.readUInt16BE(starts + s * 2), font.readUInt16BE(ends + s * 2)];
        const delta = font.readUInt16BE(deltas + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          const glyph =
            offset === 0 ? c : font.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2);
          if (glyph !== 0 && (glyph + delta) % 0x10000 !== 0) mapped.add(c);
        }
      }
    }
  }
  return mapped;
}

const TEXTS = { en: 'Sign In 25.00', ar: 'تسجيل الدخول ٢٥' };
const WEIGHTS = [
  ['interNormalDefault', 'regular', '400Regular'],
  ['interSemiBoldLarge', 'semiBold', '600SemiBold'],
] as const;

function familyOf(text: string): string {
  return StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;
}

describe(`the text faces (${Platform.OS})`, () => {
  afterEach(() => messages.setLocale({ languageCode: 'en', countryCode: 'US' }));

  describe.each(Object.entries(TEXTS))('with the display language %s', (language, text) => {
    test.each(WEIGHTS)('%s draws every letter in its own face', (style, weight, file) => {
      messages.setLocale({ languageCode: language, countryCode: language === 'ar' ? 'SA' : 'US' });
      render(<Text style={textStyles[style]}>{text}</Text>);
      // One family in every language, whose face holds both scripts.
      const family = familyOf(text);
      expect(family).toBe(interFamilies[weight]);
      expect(appFonts[family as keyof typeof appFonts]).toBe(textFaces[weight]);
      const face = codePoints(path.join(__dirname, `../../../assets/fonts/Kestrova_${file}.ttf`));
      const missing = [...text].filter((letter) => !face.has(letter.codePointAt(0) ?? 0));
      expect(missing).toEqual([]);
    });
  });
});
