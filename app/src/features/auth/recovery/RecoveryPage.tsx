import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomAppBar } from '@/ui/chrome/CustomAppBar';
import { useRefusedBack } from '@/ui/chrome/useRefusedBack';
import { colors } from '@/ui/theme/colors';

/** A recovery screen: the signing-out back arrow, a refused system back, a scrolling body. */
export function RecoveryPage({ title, children }: { title: string; children: ReactNode }) {
  useRefusedBack();
  return (
    <View style={styles.page}>
      <CustomAppBar title={title} signOutOnBack />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 32 },
});
