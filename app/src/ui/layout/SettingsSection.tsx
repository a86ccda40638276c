import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderText } from '@/ui/text/HeaderText';
import { colors } from '@/ui/theme/colors';
import { radius, spacing } from '@/ui/theme/spacing';

/** A settings screen's group: its heading, then a card holding its rows. */
export function SettingsSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <HeaderText text={title} />
      <View style={styles.card}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.md },
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.md,
    padding: spacing.lg,
    gap: spacing.lg,
  },
});
