import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { registry } from '@/core/di/registry';
import { CustomAppBar } from '@/ui/chrome/CustomAppBar';
import { CustomLoader } from '@/ui/loaders/CustomLoader';
import { colors } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/spacing';

interface Props {
  title: string;
  /** A loader fills the page instead of the content. */
  isLoading?: boolean;
  /** The content sits in the middle of the page rather than at its top. */
  centered?: boolean;
  children: ReactNode;
}

/** Ends the sign-in and starts over at the sign-in screen. */
const signOut = () => registry.get('session').signOut();

/**
 * A page of the onboarding road: an app bar whose back arrow signs out and starts over at
 * sign-in, then the scrolling content.
 */
export function OnboardingPage({ title, isLoading = false, centered = false, children }: Props) {
  return (
    <View style={styles.page}>
      <CustomAppBar title={title} onBack={signOut} />
      {isLoading ? (
        <View style={styles.loader}>
          <CustomLoader />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={[styles.content, centered && styles.centered]}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  loader: { flex: 1, justifyContent: 'center' },
  content: { flexGrow: 1, paddingHorizontal: spacing.xl, paddingBottom: 32 },
  centered: { justifyContent: 'center', paddingVertical: 28 },
});
