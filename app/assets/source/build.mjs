// Writes the drawings of drawings.mjs into app/assets: SVG files as they are, bitmaps rendered in
// the system Chromium. Run from the repository root: node app/assets/source/build.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { bitmaps, vectors, webIcons } from './drawings.mjs';

const assets = join(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(assets, '..', 'public');
const require = createRequire(import.meta.url);
const { chromium } = require('playwright-core');

function write(name, data, dir = assets) {
  const path = join(dir, name);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

for (const [name, svg] of Object.entries(vectors)) write(name, `${svg}\n`);

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  const page = await browser.newPage();
  const rendered = [
    ...Object.entries(bitmaps).map(([name, bitmap]) => [name, bitmap, assets]),
    ...Object.entries(webIcons).map(([name, icon]) => [name, icon, publicDir]),
  ];
  for (const [name, { size, svg, background }, dir] of rendered) {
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
    write(name, image, dir);
  }
} finally {
  await browser.close();
}
console.log(
  `${Object.keys(vectors).length} vectors, ${Object.keys(bitmaps).length} bitmaps, ${Object.keys(webIcons).length} web icons`,
);
