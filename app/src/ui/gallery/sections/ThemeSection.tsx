import { StyleSheet, View } from 'react-native';
import { GallerySection } from '@/ui/gallery/GallerySection';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/colors';
import { type TextStyleName, textStyles } from '@/ui/theme/textStyles';

const roles = [
  'brandYellow',
  'darkBackground',
  'card',
  'dialog',
  'lineGrey',
  'successGreen',
  'exitRed',
  'mutedGrey',
  'danger',
  'success',
  'onStatus',
] as const;

export function ThemeSection() {
  return (
    <GallerySection title="Palette and text styles">
      <View style={styles.swatches}>
        {roles.map((role) => (
          <View key={role} style={styles.swatch}>
            <View style={[styles.chip, { backgroundColor: colors[role] }]} />
            <Text style={textStyles.interNormalExtraSmall}>{role}</Text>
            <Text style={textStyles.interNormalExtraSmall}>{colors[role]}</Text>
          </View>
        ))}
      </View>
      {(Object.keys(textStyles) as TextStyleName[]).map((name) => (
        <Text key={name} style={textStyles[name]} numberOfLines={1}>
          {name}
        </Text>
      ))}
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  swatch: { width: 80, gap: 2 },
  chip: { height: 36, borderRadius: 6, borderWidth: 1, borderColor: colors.lineGrey },
});
