import { Text } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { textStyles } from '@/ui/theme/textStyles';

/** A translated instruction above a form, semi-bold 20. */
export function LabelTextInstruction({ text }: { text: string }) {
  const tr = useTranslation();
  return <Text style={textStyles.interSemiBoldLarge}>{tr(text)}</Text>;
}
