import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The Ionicons the app draws, by name and code point. The package's own `Ionicons` carries the
 * glyph map of all 1,300 icons (7 KiB of the first screen's script, gzip); this one carries only
 * these. Add an icon here (its code point from the package's glyphmaps/Ionicons.json) before
 * using it; the web font copy keeps exactly the names listed in the code.
 */
const glyphs = {
  add: 61699,
  'add-circle-outline': 61701,
  'arrow-back': 61735,
  'camera-outline': 61916,
  checkmark: 61981,
  'chevron-down': 62002,
  'chevron-forward': 62011,
  'chevron-up': 62017,
  close: 62026,
  'copy-outline': 62096,
  'eye-off-outline': 62184,
  'eye-outline': 62186,
  'image-outline': 62351,
  search: 62815,
  'time-outline': 62942,
} as const;

export default createIconSet(
  glyphs,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
