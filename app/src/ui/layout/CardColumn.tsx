import { type StyleProp, Text, type TextStyle, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { textStyles } from '@/ui/theme/textStyles';

interface Props {
  header: string;
  body: string;
  headerStyle?: StyleProp<TextStyle>;
  bodyStyle?: StyleProp<TextStyle>;
  /** Lines of the body before it is cut with an ellipsis. */
  bodyMaxLine?: number;
  headerGap?: number;
  bodyGap?: number;
}

/** A translated header above a translated body, each cut with an ellipsis where it overflows. */
export function CardColumn({
  header,
  body,
  headerStyle = textStyles.interNormalSmall,
  bodyStyle = textStyles.interSemiBoldSmall,
  bodyMaxLine = 1,
  headerGap = 6,
  bodyGap = 0,
}: Props) {
  const tr = useTranslation();
  return (
    <View style={{ flexShrink: 1 }}>
      <Text
        style={[headerStyle, { marginBottom: headerGap }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {tr(header)}
      </Text>
      <Text
        style={[bodyStyle, { marginBottom: bodyGap }]}
        numberOfLines={bodyMaxLine}
        ellipsizeMode="tail"
      >
        {tr(body)}
      </Text>
    </View>
  );
}
