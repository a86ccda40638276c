import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { registry } from '@/core/di/registry';
import { useTranslation } from '@/core/i18n/useTranslation';
import { LOCK_AFTER_CHOICES, type LockAfter } from '@/core/lock/AppLock';
import { KitPressable } from '@/ui/buttons/KitPressable';
import { SwitchRow } from '@/ui/buttons/SwitchRow';
import { SettingsSection } from '@/ui/layout/SettingsSection';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/colors';
import { radius, spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';

const AFTER_LABELS: Record<LockAfter, string> = {
  0: 'Immediately',
  60: 'After 1 minute',
  300: 'After 5 minutes',
  900: 'After 15 minutes',
};

/**
 * The phone's app lock: on or off (it asks for the device's lock before it turns on), and how long
 * the app may be away before it locks. The screen leaves it out on the web; a phone without a
 * passcode or biometrics says so.
 */
export function AppLockSection() {
  const t = useTranslation();
  const lock = registry.get('appLock');
  useSyncExternalStore(lock.subscribe, lock.getSnapshot);
  const [available, setAvailable] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    void lock.available().then((can) => live && setAvailable(can));
    return () => {
      live = false;
    };
  }, [lock]);

  const toggle = (on: boolean) =>
    void (on ? lock.turnOn(t('Unlock Kestrova'), t('Cancel')) : lock.turnOff());

  return (
    <SettingsSection title={t('App lock')}>
      <SwitchRow
        label={t('Lock with Face ID / fingerprint')}
        hint={
          available === false
            ? t('Set up a passcode or biometrics on this phone first.')
            : t('Asks for your face, fingerprint or passcode when you come back to the app.')
        }
        value={lock.enabled}
        disabled={available !== true}
        onChange={toggle}
      />
      {lock.enabled ? (
        <View role="radiogroup" accessibilityLabel={t('Lock')} style={styles.choices}>
          {LOCK_AFTER_CHOICES.map((seconds) => {
            const chosen = lock.after === seconds;
            return (
              <KitPressable
                key={seconds}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                onPress={() => void lock.setAfter(seconds)}
                style={[styles.choice, chosen && styles.chosen]}
              >
                <Text style={[styles.choiceText, chosen && styles.chosenText]}>
                  {t(AFTER_LABELS[seconds])}
                </Text>
              </KitPressable>
            );
          })}
        </View>
      ) : null}
    </SettingsSection>
  );
}

const styles = StyleSheet.create({
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  choice: {
    minHeight: 32,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.lineGrey,
  },
  chosen: { backgroundColor: colors.brandYellow, borderColor: colors.brandYellow },
  choiceText: textStyles.interNormalSmall,
  chosenText: { color: colors.onStatus },
});
