import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomAppBar } from '@/ui/chrome/CustomAppBar';
import { CustomLoader } from '@/ui/loaders/CustomLoader';
import { colors } from '@/ui/theme/colors';

interface Props {
  title: string;
  isLoading: boolean;
  children: ReactNode;
}

/** The page both verification screens share: a signing-out app bar, a loader, then the body. */
export function VerificationLayout({ title, isLoading, children }: Props) {
  return (
    <View style={styles.page}>
      <CustomAppBar title={title} signOutOnBack />
      {isLoading ? (
        <View style={styles.loader}>
          <CustomLoader />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  loader: { flex: 1, justifyContent: 'center' },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 32 },
});
