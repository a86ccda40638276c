import { type StyleProp, Text, type TextStyle } from 'react-native';
import { textStyles } from '@/ui/theme/textStyles';

interface Props {
  text: string;
  style?: StyleProp<TextStyle>;
}

/** A label (passed translated where the screen's texts are), semi-bold 12 unless a style is given. */
export function LabelText({ text, style = textStyles.interSemiBoldSmall }: Props) {
  return <Text style={style}>{text}</Text>;
}
