import { useEffect } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { CustomAppBar } from '@/ui/chrome/CustomAppBar';
import { colors } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/spacing';
import { useController } from '@/ui/useController';
import { AppLockSection } from './AppLockSection';
import {
  createSessionsController,
  createTwoStepSettingsController,
} from './createSecurityControllers';
import { SessionsSection } from './SessionsSection';
import { TwoStepSection } from './TwoStepSection';

/** Two-step sign-in, the signed-in devices and, on phones, the app lock; reached from the menu. */
export function SecurityScreen() {
  const t = useTranslation();
  const twoStep = useController(createTwoStepSettingsController);
  const sessions = useController(createSessionsController);
  useEffect(() => {
    void twoStep.loadData();
  }, [twoStep]);
  useEffect(() => {
    void sessions.loadData();
  }, [sessions]);

  return (
    <View style={styles.page}>
      <CustomAppBar title={t('Security')} showBack />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TwoStepSection controller={twoStep} />
        <SessionsSection controller={sessions} />
        {/* A browser has no device lock to ask for. */}
        {Platform.OS === 'web' ? null : <AppLockSection />}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  content: { padding: spacing.lg, gap: spacing.xxl, paddingBottom: 32 },
});
