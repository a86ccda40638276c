// What the web build leaves out of the packages it bundles (app/metro.config.js; the bench's bare
// build of the same stack uses it too, so the two compare like for like).
const path = require('node:path');

// React Native Web's Animated carries animated FlatList and SectionList components, and with them
// the whole virtualized list (14 KiB gzip), into every bundle that animates anything, the sign-in
// screen's included. The app animates no list, so the web build leaves them out; plain FlatLists
// keep the list code in the screens that draw one.
const ANIMATED_LISTS =
  /react-native-web\/dist\/vendor\/react-native\/Animated\/components\/Animated(FlatList|SectionList)\.js$/;
// The native stack carries React Navigation's header and back button, and with them the `color`
// library (13 KiB gzip together), into the first bundle, though every screen draws its own bar
// (App.tsx sets headerShown false for all), so the web build leaves them out too.
const NAVIGATION_HEADER =
  /@react-navigation\/elements\/lib\/module\/Header\/(Header|HeaderBackButton)\.js$/;

const LEFT_OUT = [
  [ANIMATED_LISTS, path.join(__dirname, 'animatedListLeftOut.js')],
  [NAVIGATION_HEADER, path.join(__dirname, 'navigationHeaderLeftOut.js')],
];

/** The module a web build bundles in place of `resolved` (itself when nothing is left out). */
function leftOut(resolved) {
  if (resolved.type !== 'sourceFile') return resolved;
  const stand = LEFT_OUT.find(([pattern]) => pattern.test(resolved.filePath));
  return stand ? { type: 'sourceFile', filePath: stand[1] } : resolved;
}

module.exports = { leftOut };
