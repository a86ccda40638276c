import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colors } from '@/ui/theme/colors';

const SIZE = 20;

/** The small yellow disc with a white check mark on the selected language card. */
export function SelectedBadge() {
  return (
    <View style={styles.disc} testID="language-selected-badge">
      <Svg width={12} height={12} viewBox="0 0 12 12">
        <Path
          d="M2.2 6.3 L4.8 8.8 L9.8 3.4"
          stroke={colors.white}
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.brandYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
