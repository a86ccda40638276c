import type { StyleProp, TextStyle } from 'react-native';
import { Text } from '@/ui/text/Text';
import { textStyles } from '@/ui/theme/textStyles';

interface Props {
  text: string;
  style?: StyleProp<TextStyle>;
}

/** A label (passed translated where the screen's texts are), semi-bold 12 unless a style is given. */
export function LabelText({ text, style = textStyles.interSemiBoldSmall }: Props) {
  return <Text style={style}>{text}</Text>;
}
