import { Text } from '@/ui/text/Text';
import { textStyles } from '@/ui/theme/textStyles';

/** A screen's heading, semi-bold 20. */
export function HeaderText({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" style={textStyles.interSemiBoldLarge}>
      {text}
    </Text>
  );
}
