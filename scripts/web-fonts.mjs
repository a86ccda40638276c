// Web copies of the app's fonts, made before each web export: WOFF2 files holding only the glyphs
// the app can show (Latin for Inter, Arabic for Noto Sans Arabic, the icons the code names for
// Ionicons). Phones keep the full TTF files. The web build resolves each TTF to its copy
// (app/metro.config.js).
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import subsetFont from 'subset-font';

const root = path.resolve(import.meta.dirname, '..');
const app = path.join(root, 'app');
export const webFontsDir = path.join(app, 'web-fonts');
const require = createRequire(path.join(app, 'package.json'));

// Latin-1 and Latin Extended-A (the letters of European names), general punctuation and the
// currency, arrow and maths signs texts use. Other scripts fall back to the system font.
const LATIN_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2000, 0x206f],
  [0x20a0, 0x20bf],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0xfffd, 0xfffd],
];

// The Arabic face (loaded only while Arabic is on): the Arabic blocks, their presentation forms and
// the joiners; Latin letters come from Inter before it in every family stack.
const ARABIC_RANGES = [
  [0x0600, 0x06ff],
  [0x0750, 0x077f],
  [0x08a0, 0x08ff],
  [0x200c, 0x200f],
  [0xfb50, 0xfdff],
  [0xfe70, 0xfeff],
];

function rangeText(ranges) {
  let text = '';
  for (const [from, to] of ranges) for (let c = from; c <= to; c++) text += String.fromCodePoint(c);
  return text;
}

/** Every string literal of the app's source that names an icon of the glyph map. */
function namedIcons(glyphs) {
  const found = new Set();
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const file = path.join(dir, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (/\.tsx?$/.test(name)) {
        for (const [, literal] of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
          if (Object.hasOwn(glyphs, literal)) found.add(literal);
        }
      }
    }
  };
  walk(path.join(app, 'src'));
  return [...found].sort();
}

/** The fonts the app loads, by the path Metro resolves them to. */
function fontSources() {
  const icons = path.dirname(require.resolve('@expo/vector-icons/package.json'));
  const vendor = path.join(icons, 'build', 'vendor', 'react-native-vector-icons');
  const glyphs = JSON.parse(readFileSync(path.join(vendor, 'glyphmaps', 'Ionicons.json'), 'utf8'));
  const iconText = namedIcons(glyphs)
    .map((name) => String.fromCodePoint(glyphs[name]))
    .join('');
  const inter = path.dirname(require.resolve('@expo-google-fonts/inter/package.json'));
  const arabic = path.dirname(require.resolve('@expo-google-fonts/noto-sans-arabic/package.json'));
  const latin = rangeText(LATIN_RANGES);
  const arabicText = rangeText(ARABIC_RANGES);
  const weights = ['400Regular', '500Medium', '600SemiBold'];
  return [
    ...weights.map((weight) => ({
      file: path.join(inter, weight, `Inter_${weight}.ttf`),
      text: latin,
    })),
    ...weights.map((weight) => ({
      file: path.join(arabic, weight, `NotoSansArabic_${weight}.ttf`),
      text: arabicText,
    })),
    { file: path.join(vendor, 'Fonts', 'Ionicons.ttf'), text: iconText },
  ];
}

/** Writes the copies and the map from each original file to its copy; returns that map. */
export async function makeWebFonts() {
  mkdirSync(webFontsDir, { recursive: true });
  const map = {};
  for (const { file, text } of fontSources()) {
    const copy = path.join(webFontsDir, `${path.basename(file, '.ttf')}.woff2`);
    const subset = await subsetFont(readFileSync(file), text, { targetFormat: 'woff2' });
    writeFileSync(copy, subset);
    map[file] = copy;
  }
  writeFileSync(path.join(webFontsDir, 'map.json'), `${JSON.stringify(map, null, 2)}\n`);
  return map;
}

/** The map written by the last run, or none. */
export function webFontMap() {
  const file = path.join(webFontsDir, 'map.json');
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const map = await makeWebFonts();
  for (const [from, to] of Object.entries(map)) {
    console.log(`${path.basename(from)} ${statSync(from).size} -> ${statSync(to).size} bytes`);
  }
}
