import { useEffect, useSyncExternalStore } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { registry } from '@/core/di/registry';
import { useTranslation } from '@/core/i18n/useTranslation';
import { CustomElevatedBtn } from '@/ui/buttons/CustomElevatedBtn';
import { Text } from '@/ui/text/Text';
import { colors, withOpacity } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';

/**
 * Covers the whole app while the app lock holds, and asks for the device's lock at once; follows
 * the app to the background and back. Phones only (the app root leaves it out on the web).
 */
export function AppLockGate() {
  const t = useTranslation();
  const lock = registry.get('appLock');
  useSyncExternalStore(lock.subscribe, lock.getSnapshot);
  const ask = () => void lock.unlock(t('Unlock Kestrova'), t('Cancel'));

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') lock.left();
      else if (state === 'active') lock.returned();
    });
    return () => subscription.remove();
  }, [lock]);

  const { locked } = lock;
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once each time it locks
  useEffect(() => {
    if (locked) ask();
  }, [locked]);

  if (!locked) return null;
  return (
    <View style={styles.cover} testID="app-lock">
      <Text accessibilityRole="header" style={styles.title}>
        {t('Kestrova is locked')}
      </Text>
      <Text style={styles.text}>
        {t('Unlock with Face ID, your fingerprint or your passcode.')}
      </Text>
      <CustomElevatedBtn text={t('Unlock')} onPress={ask} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.darkBackground,
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.lg,
  },
  title: { ...textStyles.interSemiBoldLarge, textAlign: 'center' },
  text: {
    ...textStyles.interNormalDefault,
    color: withOpacity(colors.white, 0.7),
    textAlign: 'center',
  },
});
