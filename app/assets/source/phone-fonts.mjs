// Writes the phones' text faces into app/assets/fonts: each Inter weight with the Arabic letters of
// Noto Sans Arabic in the same weight added, so one face shows both scripts (phones cannot stack
// fonts the way the web's font-family does). Needs Debian's python3-fonttools. Run from the
// repository root: node app/assets/source/phone-fonts.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'fonts');
mkdirSync(out, { recursive: true });

// Noto's outlines are scaled to Inter's em first; where both have a glyph (digits, punctuation),
// Inter's is kept.
const merge = `
import sys
from fontTools.ttLib import TTFont
from fontTools.ttLib.scaleUpem import scale_upem
from fontTools.merge import Merger
latin, arabic, scaled, out = sys.argv[1:5]
face = TTFont(arabic)
scale_upem(face, TTFont(latin)['head'].unitsPerEm)
face.save(scaled)
Merger().merge([latin, scaled]).save(out)
`;

for (const weight of ['400Regular', '500Medium', '600SemiBold']) {
  const latin = require.resolve(`@expo-google-fonts/inter/${weight}/Inter_${weight}.ttf`);
  const arabic = require.resolve(
    `@expo-google-fonts/noto-sans-arabic/${weight}/NotoSansArabic_${weight}.ttf`,
  );
  const scaled = join(out, `.arabic-${weight}.ttf`);
  execFileSync('python3', [
    '-c',
    merge,
    latin,
    arabic,
    scaled,
    join(out, `Kestrova_${weight}.ttf`),
  ]);
  execFileSync('rm', [scaled]);
}
console.log(`phone faces written to ${out}`);
