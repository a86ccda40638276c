import { StyleSheet, Text, View } from 'react-native';
import { RoundedButton } from '@/ui/buttons/RoundedButton';
import { CustomSvgPicture } from '@/ui/images/CustomSvgPicture';
import { colors, withOpacity } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { radius, spacing } from '@/ui/theme/spacing';

interface Props {
  /** What could not be loaded, ready to show. */
  text: string;
  /** The button's label, ready to show ("Try again"). */
  retryText: string;
  onRetry: () => void;
  testID?: string;
}

/**
 * In place of content that could not be loaded: says so and offers to load it again, so a failure
 * is never drawn as empty figures or as "nothing found".
 */
export function LoadFailedView({ text, retryText, onRetry, testID }: Props) {
  return (
    <View style={styles.box} testID={testID}>
      <CustomSvgPicture name="assets/images/error.svg" width={48} />
      <Text style={styles.text}>{text}</Text>
      <RoundedButton text={retryText} widthFactor={0.5} verticalPadding={12} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.card,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    gap: spacing.lg,
  },
  text: {
    fontFamily: fonts.semiBold,
    fontSize: 14,
    color: withOpacity(colors.white, 0.85),
    textAlign: 'center',
  },
});
