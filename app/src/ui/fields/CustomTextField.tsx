import type { Ref, RefObject } from 'react';
import { StyleSheet, type TextInputInstance, type TextInputProps, View } from 'react-native';
import { Text } from '@/ui/text/Text';
import { textStyles } from '@/ui/theme/textStyles';
import { focusNext } from './focusNext';
import { OutlinedInput } from './OutlinedInput';

interface Props {
  label: string;
  hint?: string;
  value: string;
  onChange: (text: string) => void;
  inputRef?: Ref<TextInputInstance>;
  nextFocus?: RefObject<TextInputInstance | null>;
  maxLines?: number;
  /** What the field holds, for autofill ('email', 'tel', ...). */
  autoComplete?: TextInputProps['autoComplete'];
  /** Runs on the keyboard's action instead of moving on: the form's last field submits. */
  onSubmitEditing?: () => void;
}

/** A label above an outlined field; submitting moves on to the next field. */
export function CustomTextField({
  label,
  hint = '',
  value,
  onChange,
  inputRef,
  nextFocus,
  maxLines = 1,
  autoComplete,
  onSubmitEditing,
}: Props) {
  const multiline = maxLines > 1;
  return (
    <View style={styles.field}>
      {/* The input carries the label for screen readers. */}
      <Text aria-hidden style={textStyles.interSemiBoldLarge}>
        {label}
      </Text>
      <OutlinedInput
        inputRef={inputRef}
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        multiline={multiline}
        numberOfLines={multiline ? maxLines : undefined}
        autoComplete={autoComplete}
        returnKeyType={nextFocus ? 'next' : 'done'}
        submitBehavior={multiline ? 'newline' : nextFocus ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={() => (onSubmitEditing ? onSubmitEditing() : focusNext(nextFocus))}
        accessibilityLabel={label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 10 },
});
