import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text/Text';
import { colors, withOpacity } from '@/ui/theme/colors';
import { textStyles } from '@/ui/theme/textStyles';

/** One titled group of the kit gallery. */
export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** A caption naming the state shown below it. */
export function GalleryCaption({ text }: { text: string }) {
  return <Text style={styles.caption}>{text}</Text>;
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 24 },
  title: { ...textStyles.interSemiBoldLarge, color: colors.brandYellow, marginBottom: 12 },
  body: { gap: 12 },
  caption: {
    ...textStyles.interNormalExtraSmall,
    color: withOpacity(colors.white, 0.5),
    marginTop: 4,
  },
});
