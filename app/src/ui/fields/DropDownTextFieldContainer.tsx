import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, withOpacity } from '@/ui/theme/colors';
import { radius, spacing } from '@/ui/theme/spacing';

/** A thin light frame around a drop-down. */
export function DropDownTextFieldContainer({ children }: { children: ReactNode }) {
  return <View style={styles.frame}>{children}</View>;
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: withOpacity(colors.white, 0.25),
    borderRadius: radius.field,
    paddingHorizontal: spacing.md,
    minHeight: 48,
    justifyContent: 'center',
  },
});
