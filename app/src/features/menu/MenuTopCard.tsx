import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomDivider } from '@/ui/layout/CustomDivider';
import { colors } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/spacing';

/** A card of menu entries with thin dividers between them. */
export function MenuTopCard({ children }: { children: ReactNode[] }) {
  return (
    <View style={styles.card}>
      {children.map((child, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the entries of a card are fixed
        <Fragment key={index}>
          {index > 0 ? <CustomDivider space={0} /> : null}
          {child}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.card, borderRadius: 10, paddingHorizontal: spacing.lg },
});
