import { StyleSheet } from 'react-native';
import { Text } from '@/ui/text/Text';
import { textStyles } from '@/ui/theme/textStyles';

/** The registration screen's fixed invitation line. */
export function SmallText() {
  return <Text style={styles.text}>{'Create your account,please enter\n your details'}</Text>;
}

const styles = StyleSheet.create({
  // The same line height as the sign-in page's subtitle.
  text: { ...textStyles.interNormalDefault, textAlign: 'left', lineHeight: 20 },
});
