import { Text } from 'react-native';
import { tr } from '../../core/i18n/Messages';
import { textStyles } from '../theme/textStyles';

/** A translated instruction above a form, semi-bold 20. */
export function LabelTextInstruction({ text }: { text: string }) {
  return <Text style={textStyles.interSemiBoldLarge}>{tr(text)}</Text>;
}
