import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderText } from '@/ui/text/HeaderText';
import { colors } from '@/ui/theme/colors';
import { radius, spacing } from '@/ui/theme/spacing';

/**
 * A settings screen's group: its heading, then its rows in a frame. The frame is drawn on the
 * page's own ground, so field errors inside keep their contrast.
 */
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
    borderWidth: 1,
    borderColor: colors.lineGrey,
    borderRadius: radius.md,
    padding: spacing.lg,
    gap: spacing.lg,
  },
});
