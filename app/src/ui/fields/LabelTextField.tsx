import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { LabelText } from '@/ui/text/LabelText';
import { OutlinedInput } from './OutlinedInput';

interface Props {
  label: string;
  hint?: string;
  value: string;
  onChange?: (text: string) => void;
  maxLines?: number;
  readOnly?: boolean;
  endIcon?: ReactNode;
}

/** A translated label above an outlined field whose keyboard action is "done". */
export function LabelTextField({
  label,
  hint = '',
  value,
  onChange,
  maxLines = 1,
  readOnly = false,
  endIcon,
}: Props) {
  const tr = useTranslation();
  const multiline = maxLines > 1;
  return (
    <View style={styles.field}>
      <LabelText text={label} />
      <OutlinedInput
        value={value}
        onChangeText={onChange}
        placeholder={tr(hint)}
        readOnly={readOnly}
        multiline={multiline}
        numberOfLines={multiline ? maxLines : undefined}
        returnKeyType="done"
        endIcon={endIcon}
        accessibilityLabel={tr(label)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 8 },
});
