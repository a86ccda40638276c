import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { AssetName } from '@/ui/assets/appAssets';
import { KitPressable } from '@/ui/buttons/KitPressable';
import { CustomAppBar } from '@/ui/chrome/CustomAppBar';
import { CustomSvgPicture } from '@/ui/images/CustomSvgPicture';
import { ListFailedView } from '@/ui/lists/ListFailedView';
import { CustomLoader } from '@/ui/loaders/CustomLoader';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/colors';
import { radius, spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';
import { useController } from '@/ui/useController';
import { createUserProfileController, profileSession } from './createUserProfileController';
import { UserInfoField } from './UserInfoField';
import type { UserProfileController } from './UserProfileController';

/** The information rows: picture, label and value. */
function profileRows(c: UserProfileController): [AssetName, string, string][] {
  return [
    ['assets/images/user.png', 'Username', c.username],
    ['assets/images/message.png', 'Email', c.form.text('email')],
    ['assets/images/phone.png', 'Phone Number', c.form.text('mobile')],
    ['assets/images/web.png', 'Country', c.countryName],
    ['assets/images/location.png', 'Address', c.form.text('address')],
    ['assets/images/state.png', 'State', c.form.text('state')],
    ['assets/images/city.png', 'City', c.form.text('city')],
    ['assets/images/mailbox.png', 'Zip Code', c.form.text('zip')],
    ['assets/images/telegram.png', 'Telegram Username', c.form.text('telegram')],
  ];
}

/** The signed-in subscriber's account facts, with the way to edit them. */
export function UserProfileScreen() {
  const controller = useController(createUserProfileController);
  const t = useTranslation();

  useEffect(() => {
    const close = profileSession.open(controller);
    void controller.loadProfileInfo();
    return close;
  }, [controller]);

  const c = controller;
  return (
    <View style={styles.page}>
      <CustomAppBar title="User Profile" showBack />
      {c.isLoading ? (
        <CustomLoader />
      ) : c.loadFailed ? (
        <ListFailedView
          text={t('The profile could not be loaded.')}
          retry={t('Try again')}
          onRetry={() => void controller.loadProfileInfo()}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.top}>
            <View style={styles.avatar}>
              <CustomSvgPicture name="assets/images/boy.png" width={50} />
            </View>
            <View style={styles.names}>
              <Text style={textStyles.interSemiBoldSmall}>{c.username}</Text>
              <Text style={textStyles.interNormalSmall}>{c.form.text('city')}</Text>
            </View>
            <KitPressable
              accessibilityRole="button"
              onPress={() => void controller.editProfile()}
              style={({ pressed }) => [styles.edit, pressed && styles.pressed]}
            >
              <Text style={[textStyles.interSemiBoldSmall, styles.editText]}>Edit Profile</Text>
            </KitPressable>
          </View>
          <View style={styles.form}>
            {profileRows(c).map(([picture, label, value]) => (
              <UserInfoField key={label} picture={picture} label={label} value={value} />
            ))}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  content: { padding: spacing.lg, gap: spacing.lg },
  // At a large text size "Edit Profile" moves below the name instead of squeezing it.
  top: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.card,
    borderRadius: radius.md,
    padding: spacing.lg,
  },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  names: { flexGrow: 1, flexShrink: 1, flexBasis: 120, gap: spacing.xs },
  edit: {
    backgroundColor: colors.brandYellow,
    borderRadius: radius.sm,
    paddingHorizontal: 10,
    paddingVertical: 7,
  },
  editText: { color: colors.darkBackground },
  pressed: { opacity: 0.85 },
  form: { backgroundColor: colors.card, borderRadius: radius.md, paddingHorizontal: spacing.lg },
});
