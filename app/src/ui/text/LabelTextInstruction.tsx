import { Text } from '@/ui/text/Text';
import { textStyles } from '@/ui/theme/textStyles';

/** An instruction above a form, semi-bold 20. */
export function LabelTextInstruction({ text }: { text: string }) {
  return <Text style={textStyles.interSemiBoldLarge}>{text}</Text>;
}
