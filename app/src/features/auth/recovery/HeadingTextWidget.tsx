import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { HeaderText } from '@/ui/text/HeaderText';
import { Text } from '@/ui/text/Text';
import { colors, withOpacity } from '@/ui/theme/colors';
import { textStyles } from '@/ui/theme/textStyles';

/** A recovery screen's heading and the line under it, with the space the screens share. */
export function HeadingTextWidget({ title, text }: { title: string; text: string }) {
  const { height } = useWindowDimensions();
  return (
    <View style={{ paddingTop: height * 0.025, paddingBottom: height * 0.03 }}>
      <HeaderText text={title} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  text: {
    ...textStyles.interNormalDefault,
    color: withOpacity(colors.white, 0.5),
    marginTop: 5,
    lineHeight: 20,
  },
});
