import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { AssetName } from '@/ui/assets/appAssets';
import { KitPressable } from '@/ui/buttons/KitPressable';
import { CustomSvgPicture } from '@/ui/images/CustomSvgPicture';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/colors';
import { textStyles } from '@/ui/theme/textStyles';

interface Props {
  text: string;
  picture: AssetName;
  onPress: () => void;
  /** While set, a progress ring stands in place of the entry. */
  isLoading?: boolean;
}

/** One menu entry: a 22 by 22 picture and its text. */
export function MenuRow({ text, picture, onPress, isLoading = false }: Props) {
  return (
    <KitPressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy: isLoading }}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {isLoading ? (
        <View style={styles.ring}>
          <ActivityIndicator color={colors.brandYellow} style={styles.spinner} aria-hidden />
        </View>
      ) : (
        <>
          <CustomSvgPicture name={picture} width={22} />
          <Text style={styles.text}>{text}</Text>
        </>
      )}
    </KitPressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 14, minHeight: 52 },
  pressed: { opacity: 0.7 },
  text: { ...textStyles.interNormalDefault, flex: 1 },
  ring: { flex: 1, alignItems: 'center' },
  spinner: { width: 25, height: 25 },
});
