import { StyleSheet, View } from 'react-native';
import type { AssetName } from '@/ui/assets/appAssets';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { CustomSvgPicture } from './CustomSvgPicture';

interface Props {
  /** A vector ("...svg") or bitmap asset; both are tinted alike. */
  image: AssetName;
  text: string;
}

/** A 22 by 22 picture tinted brand yellow, followed by a text. */
export function IconWithTextWidget({ image, text }: Props) {
  return (
    <View style={styles.row}>
      <CustomSvgPicture
        testID="icon-with-text-image"
        name={image}
        width={22}
        color={colors.brandYellow}
      />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { fontFamily: fonts.medium, fontSize: 14, color: colors.white, flexShrink: 1 },
});
