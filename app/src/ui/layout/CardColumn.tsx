import { type StyleProp, type TextStyle, View } from 'react-native';
import { Text } from '@/ui/text/Text';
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

/** A header above a body; the header wraps, the body is cut with an ellipsis after its lines. */
export function CardColumn({
  header,
  body,
  headerStyle = textStyles.interNormalSmall,
  bodyStyle = textStyles.interSemiBoldSmall,
  bodyMaxLine = 1,
  headerGap = 6,
  bodyGap = 0,
}: Props) {
  return (
    <View style={{ flexShrink: 1 }}>
      <Text style={[headerStyle, { marginBottom: headerGap }]}>{header}</Text>
      <Text
        style={[bodyStyle, { marginBottom: bodyGap }]}
        numberOfLines={bodyMaxLine}
        ellipsizeMode="tail"
      >
        {body}
      </Text>
    </View>
  );
}
