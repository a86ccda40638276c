import { type ReactNode, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { registry } from '@/core/di/registry';
import { KitPressable } from '@/ui/buttons/KitPressable';
import Ionicons from '@/ui/icons/Ionicons';
import { Text } from '@/ui/text/Text';
import { colors, withOpacity } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';

interface Props {
  title: string;
  /** The screen's name for screen readers when the bar draws no title (a picture, a checkout). */
  label?: string;
  showBack?: boolean;
  showAction?: boolean;
  backgroundColor?: string;
  /**
   * What the back arrow does instead of closing the screen (the onboarding pages sign out); the
   * kit never ends a session itself.
   */
  onBack?: () => void | Promise<void>;
  onAction?: () => void;
  /** The action button's icon; a magnifying glass unless given. */
  actionIcon?: ReactNode;
  actionLabel?: string;
  /** When given, shown at the end of the bar instead of the action button. */
  actions?: ReactNode;
}

export const APP_BAR_HEIGHT = 50;

/** The back arrow: the screen's own back action, or closing the screen. */
async function appBarBack(onBack: Props['onBack']): Promise<void> {
  if (onBack) await onBack();
  else registry.get('navigator').back();
}

/** The top bar of a screen: 50 high, title at the start, no shadow; it also fills the status-bar area. */
export function CustomAppBar({
  title,
  label,
  showBack = true,
  showAction = false,
  backgroundColor = colors.darkBackground,
  onBack,
  onAction,
  actionIcon,
  actionLabel = 'Search',
  actions,
}: Props) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={{ backgroundColor, paddingTop: insets?.top ?? 0 }}>
      <View style={styles.bar}>
        {showBack ? (
          <KitPressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            onPress={() => void appBarBack(onBack).catch(() => undefined)}
            style={styles.back}
          >
            <Ionicons name="arrow-back" size={22} color={colors.white} />
          </KitPressable>
        ) : null}
        <Text
          accessibilityRole="header"
          accessibilityLabel={title === '' ? label : undefined}
          // Where the keyboard focus goes when the screen opens (the shell's ScreenFrame).
          {...({ dataSet: { screenTitle: true } } as object)}
          style={[textStyles.interNormalDefault, styles.title, !showBack && styles.titleAlone]}
        >
          {title}
        </Text>
        {actions ? (
          <View style={styles.actions}>{actions}</View>
        ) : showAction ? (
          <KitPressable
            accessibilityRole="button"
            accessibilityLabel={actionLabel}
            hitSlop={8}
            onPress={onAction}
            style={styles.action}
          >
            {actionIcon ?? <Ionicons name="search" size={18} color={colors.white} />}
          </KitPressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // At least its normal height; a title grown with the device's text size wraps and the bar grows.
  bar: { minHeight: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: {
    paddingLeft: spacing.lg,
    paddingRight: spacing.md,
    minHeight: APP_BAR_HEIGHT,
    justifyContent: 'center',
  },
  // Beside the back arrow in every language (the layout is left to right), a right-to-left title
  // too; its words still read in their own direction.
  title: { flex: 1, textAlign: 'left', paddingRight: spacing.lg, paddingVertical: spacing.xs },
  titleAlone: { paddingLeft: spacing.lg },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 15, gap: spacing.sm },
  action: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: withOpacity(colors.white, 0.04),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 15,
  },
});
