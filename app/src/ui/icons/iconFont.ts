/** The icon font's family name. */
export const ICON_FAMILY = 'ionicons';

/**
 * The icon font under its family name, for the font loader: apart from the icons themselves, so
 * the first bundle loads the font without carrying the icon component.
 */
export const iconFont = {
  [ICON_FAMILY]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
};
