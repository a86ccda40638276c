import { useRef } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';
import { RoundedButton } from '@/ui/buttons/RoundedButton';
import { CustomSvgPicture } from '@/ui/images/CustomSvgPicture';
import { useTitleFocusOnLeave } from '@/ui/layout/useTitleFocusOnLeave';
import { Text } from '@/ui/text/Text';
import { colors, withOpacity } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { radius, spacing } from '@/ui/theme/spacing';

export interface ListFailedTexts {
  /** Says the list could not be loaded (the snackbar has told why). */
  text: string;
  /** The label of the button that asks again. */
  retry: string;
}

/** In place of a list whose first page failed: never an empty list, always a way to ask again. */
export function ListFailedView({
  text,
  retry,
  onRetry,
}: ListFailedTexts & { onRetry: () => void }) {
  const page = useRef<ViewInstance>(null);
  useTitleFocusOnLeave(page);
  return (
    <View ref={page} style={styles.page} testID="list-failed">
      <View style={styles.box}>
        <CustomSvgPicture name="assets/images/error.svg" width={48} />
        <Text style={styles.text}>{text}</Text>
      </View>
      <RoundedButton text={retry} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: spacing.lg, gap: spacing.xxl },
  box: {
    backgroundColor: colors.card,
    borderRadius: radius.md,
    alignItems: 'center',
    padding: spacing.xxl,
    gap: spacing.lg,
  },
  text: {
    fontFamily: fonts.semiBold,
    fontSize: 14,
    color: withOpacity(colors.white, 0.8),
    textAlign: 'center',
  },
});
