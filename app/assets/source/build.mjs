// Writes the drawings of drawings.mjs into app/assets: SVG files as they are, bitmaps rendered in
// the system Chromium. Run from the repository root: node app/assets/source/build.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { bitmaps, vectors } from './drawings.mjs';

const assets = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { chromium } = require('playwright-core');

function write(name, data) {
  const path = join(assets, name);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

for (const [name, svg] of Object.entries(vectors)) write(name, `${svg}\n`);

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  const page = await browser.newPage();
  for (const [name, { size, svg, background }] of Object.entries(bitmaps)) {
    const sized = svg.replace(
      / width="[\d.]+" height="[\d.]+"/,
      ` width="${size}" height="${size}"`,
    );
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(
      `<html><body style="margin:0;background:${background ?? 'transparent'}">${sized}</body></html>`,
    );
    const jpeg = name.endsWith('.jpg');
    const image = await page.screenshot({
      type: jpeg ? 'jpeg' : 'png',
      quality: jpeg ? 90 : undefined,
      omitBackground: !background,
      clip: { x: 0, y: 0, width: size, height: size },
    });
    write(name, image);
  }
} finally {
  await browser.close();
}
console.log(`${Object.keys(vectors).length} vectors, ${Object.keys(bitmaps).length} bitmaps`);
