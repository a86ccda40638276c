import type { Ref, RefObject } from 'react';
import { StyleSheet, Text, type TextInput, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { textStyles } from '@/ui/theme/textStyles';
import { focusNext } from './focusNext';
import { OutlinedInput } from './OutlinedInput';

interface Props {
  label: string;
  hint?: string;
  value: string;
  onChange: (text: string) => void;
  inputRef?: Ref<TextInput>;
  nextFocus?: RefObject<TextInput | null>;
  maxLines?: number;
}

/** A translated label above an outlined field; submitting moves on to the next field. */
export function CustomTextField({
  label,
  hint = '',
  value,
  onChange,
  inputRef,
  nextFocus,
  maxLines = 1,
}: Props) {
  const tr = useTranslation();
  const multiline = maxLines > 1;
  return (
    <View style={styles.field}>
      <Text style={textStyles.interSemiBoldLarge}>{tr(label)}</Text>
      <OutlinedInput
        inputRef={inputRef}
        value={value}
        onChangeText={onChange}
        placeholder={tr(hint)}
        multiline={multiline}
        numberOfLines={multiline ? maxLines : undefined}
        returnKeyType={nextFocus ? 'next' : 'done'}
        submitBehavior={multiline ? 'newline' : nextFocus ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={() => focusNext(nextFocus)}
        accessibilityLabel={tr(label)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 10 },
});
