import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { CustomAppBar } from '@/ui/chrome/CustomAppBar';
import { CustomBottomNavBar } from '@/ui/chrome/CustomBottomNavBar';
import { CustomBottomSheet } from '@/ui/layout/CustomBottomSheet';
import { colors } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/spacing';
import { useController } from '@/ui/useController';
import { createMenuController } from './createMenuController';
import { DeleteAccountBottomsheetBody } from './DeleteAccountBottomsheetBody';
import type { MenuController } from './MenuController';
import { MenuRow } from './MenuRow';
import { MenuTopCard } from './MenuTopCard';
import { accountEntries, activityEntries, helpEntries, type MenuEntry } from './menuEntries';

/** Tab 4: every secondary screen, account deletion and sign-out. */
export function MenuScreen() {
  const controller = useController(createMenuController);
  const t = useTranslation();
  const rows = (entries: readonly MenuEntry[]) =>
    entries.map((entry) => entryRow(controller, entry));

  return (
    <View style={styles.page}>
      <CustomAppBar title="User Menu" showBack={false} />
      <ScrollView contentContainerStyle={styles.content}>
        <MenuTopCard>{rows(accountEntries)}</MenuTopCard>
        <MenuTopCard>{rows(activityEntries)}</MenuTopCard>
        <MenuTopCard>
          {[
            ...rows(helpEntries),
            <MenuRow
              key="delete"
              text="Delete Account"
              picture="assets/images/account_delete.svg"
              onPress={() => controller.openDeleteSheet()}
            />,
            <MenuRow
              key="logout"
              text="Sign Out"
              picture="assets/images/logout.png"
              isLoading={controller.isLogoutLoading}
              onPress={() => void controller.logout()}
            />,
          ]}
        </MenuTopCard>
      </ScrollView>
      <CustomBottomNavBar currentIndex={3} />
      <CustomBottomSheet
        visible={controller.isDeleteSheetOpen}
        label={t('Delete your Account')}
        onClose={() => controller.closeDeleteSheet()}
      >
        <DeleteAccountBottomsheetBody
          isLoading={controller.isDeleteLoading}
          onDelete={() => void controller.removeAccount()}
          onCancel={() => controller.closeDeleteSheet()}
        />
      </CustomBottomSheet>
    </View>
  );
}

function entryRow(controller: MenuController, entry: MenuEntry) {
  return (
    <MenuRow
      key={entry.route + entry.text}
      text={entry.text}
      picture={entry.picture}
      onPress={() => controller.open(entry.route)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkBackground },
  content: { padding: spacing.lg, gap: spacing.lg },
});
