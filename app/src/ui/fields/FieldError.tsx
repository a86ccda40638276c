import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/colors';
import { textStyles } from '@/ui/theme/textStyles';
import { useDomId } from './useDomId';

/** The web's ARIA attributes that tie a field to its error (React Native's types do not list them). */
interface InvalidInputProps {
  'aria-invalid'?: boolean;
  'aria-describedby'?: string;
  accessibilityHint?: string;
}

/**
 * Ties a field to its error message: the input is marked invalid and described by the message, so
 * a screen reader reads the error with the field (on phones as the field's hint).
 */
export function useFieldErrorProps(errorText: string | undefined) {
  const id = useDomId('field-error');
  const hasError = Boolean(errorText);
  const input: InvalidInputProps = hasError
    ? { 'aria-invalid': true, 'aria-describedby': id, accessibilityHint: errorText }
    : { 'aria-invalid': false };
  return { input: input as object, error: { id, text: errorText } };
}

interface Props {
  id: string;
  text: string | undefined;
  style?: StyleProp<TextStyle>;
}

/** The check's message under a field, in the danger colour; nothing when the field passes. */
export function FieldError({ id, text, style }: Props) {
  if (!text) return null;
  return (
    <Text nativeID={id} style={[styles.error, style]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { ...textStyles.interNormalSmall, color: colors.danger },
});
