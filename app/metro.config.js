// The web build swaps each font file for its smaller web copy (scripts/web-fonts.mjs makes them
// before every web export); phones keep the full fonts.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const mapFile = path.join(__dirname, 'web-fonts', 'map.json');
const webFonts = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : {};

// React Native Web's Animated carries animated FlatList and SectionList components, and with them
// the whole virtualized list (14 KiB gzip), into every bundle that animates anything, the sign-in
// screen's included. The app animates no list, so the web build leaves them out; plain FlatLists
// keep the list code in the screens that draw one.
const ANIMATED_LISTS =
  /react-native-web\/dist\/vendor\/react-native\/Animated\/components\/Animated(FlatList|SectionList)\.js$/;
const animatedListLeftOut = path.join(__dirname, 'web', 'animatedListLeftOut.js');
// The native stack carries React Navigation's header and back button, and with them the `color`
// library (13 KiB gzip together), into the first bundle, though every screen draws its own bar
// (App.tsx sets headerShown false for all), so the web build leaves them out too.
const NAVIGATION_HEADER =
  /@react-navigation\/elements\/lib\/module\/Header\/(Header|HeaderBackButton)\.js$/;
const navigationHeaderLeftOut = path.join(__dirname, 'web', 'navigationHeaderLeftOut.js');

config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web') return resolved;
  if (resolved.type === 'sourceFile' && ANIMATED_LISTS.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: animatedListLeftOut };
  }
  if (resolved.type === 'sourceFile' && NAVIGATION_HEADER.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: navigationHeaderLeftOut };
  }
  if (resolved.type !== 'assetFiles') return resolved;
  const copies = resolved.filePaths.map((file) => webFonts[file] ?? file);
  return { ...resolved, filePaths: copies };
};

module.exports = config;
