import { type StyleProp, Text, type TextStyle } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { textStyles } from '@/ui/theme/textStyles';

interface Props {
  text: string;
  style?: StyleProp<TextStyle>;
}

/** A translated label, semi-bold 12 unless a style is given. */
export function LabelText({ text, style = textStyles.interSemiBoldSmall }: Props) {
  const tr = useTranslation();
  return <Text style={style}>{tr(text)}</Text>;
}
