import type { ReactNode } from 'react';
import { StyleSheet, type TextInputProps, View } from 'react-native';
import { LabelText } from '@/ui/text/LabelText';
import { spacing } from '@/ui/theme/spacing';
import { OutlinedInput } from './OutlinedInput';

interface Props {
  label: string;
  hint?: string;
  value: string;
  onChange?: (text: string) => void;
  maxLines?: number;
  readOnly?: boolean;
  endIcon?: ReactNode;
  /** What the field holds, for autofill. */
  autoComplete?: TextInputProps['autoComplete'];
  onSubmitEditing?: () => void;
}

/** A label above an outlined field whose keyboard action is "done". */
export function LabelTextField({
  label,
  hint = '',
  value,
  onChange,
  maxLines = 1,
  readOnly = false,
  endIcon,
  autoComplete,
  onSubmitEditing,
}: Props) {
  const multiline = maxLines > 1;
  return (
    <View style={styles.field}>
      {/* The input carries the label for screen readers. */}
      <View aria-hidden>
        <LabelText text={label} />
      </View>
      <OutlinedInput
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        readOnly={readOnly}
        multiline={multiline}
        numberOfLines={multiline ? maxLines : undefined}
        returnKeyType="done"
        autoComplete={autoComplete}
        onSubmitEditing={onSubmitEditing}
        endIcon={endIcon}
        accessibilityLabel={label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing.sm },
});
