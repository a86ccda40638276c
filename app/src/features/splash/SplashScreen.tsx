import { useEffect } from 'react';
// React Native's own Image: the first bundle then does without expo-image, which only later
// screens need (remote pictures with caching).
import { Image, StyleSheet, View } from 'react-native';
import { systemBars } from '@/platform/systemBars';
import { colors } from '@/ui/theme/colors';
import { useController } from '@/ui/useController';
import { createSplashController } from './createSplashController';

export function SplashScreen() {
  const controller = useController(createSplashController);

  useEffect(() => {
    systemBars.lightIcons(colors.brandYellow);
    void controller.gotoNextPage();
  }, [controller]);

  return (
    <View style={styles.page} testID="splash-screen">
      <Image
        source={require('../../../assets/images/splash.png')}
        style={styles.picture}
        resizeMode="contain"
        accessibilityLabel="Kestrova"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandYellow,
  },
  picture: { width: 190, height: 190 },
});
