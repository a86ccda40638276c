// The web build swaps each font file for its smaller web copy (scripts/web-fonts.mjs makes them
// before every web export) and leaves out what the app never uses (web/leftOut.js); phones keep
// the full fonts.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const mapFile = path.join(__dirname, 'web-fonts', 'map.json');
const webFonts = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : {};

const { leftOut } = require('./web/leftOut');

config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web') return resolved;
  if (resolved.type !== 'assetFiles') return leftOut(resolved);
  const copies = resolved.filePaths.map((file) => webFonts[file] ?? file);
  return { ...resolved, filePaths: copies };
};

module.exports = config;
