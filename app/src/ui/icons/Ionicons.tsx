import { Text, type TextProps } from 'react-native';
import { ICON_FAMILY } from './iconFont';

/**
 * The Ionicons the app draws, by name and code point. Only these: the package's glyph map holds
 * all 1,300 icons. Add an icon here (its code point from the package's glyphmaps/Ionicons.json)
 * before using it; the web font copy keeps exactly the names listed in the code.
 */
const glyphs = {
  add: 61699,
  'add-circle-outline': 61701,
  'arrow-back': 61735,
  'arrow-forward': 61747,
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
  'mail-open-outline': 62514,
  search: 62815,
  'time-outline': 62942,
} as const;

export type IoniconName = keyof typeof glyphs;

interface IoniconProps extends TextProps {
  name: IoniconName;
  size?: number;
  color?: string;
}

/**
 * One icon: a glyph of the icon font, which is loaded with the text faces before the app draws,
 * so the icon is there from the first frame. It keeps its size when the device's text grows.
 */
function Ionicons({ name, size = 12, color, style, ...props }: IoniconProps) {
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...props}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: ICON_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {String.fromCodePoint(glyphs[name])}
    </Text>
  );
}

export default Ionicons;
