import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { DateConverter } from '@/core/helper/DateConverter';
import { useTranslation } from '@/core/i18n/useTranslation';
import { CustomOutlinedBtn } from '@/ui/buttons/CustomOutlinedBtn';
import { KitPressable } from '@/ui/buttons/KitPressable';
import { CustomDivider } from '@/ui/layout/CustomDivider';
import { SettingsSection } from '@/ui/layout/SettingsSection';
import { ListFailedView } from '@/ui/lists/ListFailedView';
import { CustomLoader } from '@/ui/loaders/CustomLoader';
import { Text } from '@/ui/text/Text';
import { colors, withOpacity } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { radius, spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';
import type { SignedInSession } from './SecurityRecords';
import type { SessionsController } from './SessionsController';

const PLATFORMS: Record<string, string> = { android: 'Android', ios: 'iOS', web: 'Web' };

/** The account's signed-in devices: this one first, every other with its "Sign out". */
export function SessionsSection({ controller: c }: { controller: SessionsController }) {
  const t = useTranslation();
  const current = c.current;
  const others = c.others;
  return (
    <SettingsSection title={t('Signed-in devices')}>
      {c.isLoading ? (
        <CustomLoader />
      ) : c.loadFailed ? (
        <ListFailedView
          text={t('The devices could not be loaded.')}
          retry={t('Try again')}
          onRetry={() => void c.retry()}
        />
      ) : (
        <>
          <View role="list" accessibilityLabel={t('Signed-in devices')} style={styles.list}>
            {current ? <SessionRow session={current} /> : null}
            {others.map((session) => (
              <View key={session.id} role="listitem">
                <CustomDivider space={0} />
                <SessionRow
                  session={session}
                  revoking={c.revoking === session.id}
                  onRevoke={() => void c.revoke(session.id ?? 0)}
                />
              </View>
            ))}
          </View>
          {others.length === 0 ? (
            <Text style={styles.muted}>{t('No other devices are signed in.')}</Text>
          ) : (
            <CustomOutlinedBtn
              text={t('Sign out other devices')}
              isLoading={c.revoking === 'others'}
              onPress={() => void c.revokeOthers()}
            />
          )}
        </>
      )}
    </SettingsSection>
  );
}

interface RowProps {
  session: SignedInSession;
  revoking?: boolean;
  onRevoke?: () => void;
}

const SessionRow = memo(function SessionRow({ session, revoking = false, onRevoke }: RowProps) {
  const t = useTranslation();
  const name = t(session.deviceName ?? 'Unknown device');
  const platform = t(PLATFORMS[session.platform ?? ''] ?? 'Unknown');
  return (
    <View style={styles.row} role={session.current ? 'listitem' : undefined}>
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.muted}>{platform}</Text>
        <Text style={styles.muted}>
          {t('Signed in')}: {DateConverter.isoStringToLocalDateAndTime(session.createdAt ?? '')}
        </Text>
        <Text style={styles.muted}>
          {t('Last used')}: {DateConverter.isoStringToLocalDateAndTime(session.lastUsedAt ?? '')}
        </Text>
      </View>
      {session.current ? (
        <Text style={styles.badge}>{t('This device')}</Text>
      ) : revoking ? (
        <ActivityIndicator color={colors.brandYellow} accessibilityLabel={t('Signing out')} />
      ) : onRevoke ? (
        <KitPressable
          accessibilityRole="button"
          accessibilityLabel={`${t('Sign out')} ${name}`}
          onPress={onRevoke}
          style={styles.signOut}
        >
          <Text style={styles.signOutText}>{t('Sign out')}</Text>
        </KitPressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { gap: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm },
  texts: { flex: 1, gap: 2 },
  name: { ...textStyles.interNormalDefaultLarge, fontFamily: fonts.semiBold },
  muted: { ...textStyles.interNormalSmall, color: withOpacity(colors.white, 0.7) },
  badge: {
    ...textStyles.interSemiBoldSmall,
    color: colors.onStatus,
    backgroundColor: colors.brandYellow,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    overflow: 'hidden',
  },
  signOut: {
    minHeight: 32,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.brandYellow,
  },
  signOutText: { ...textStyles.interSemiBoldSmall, color: colors.brandYellow },
});
