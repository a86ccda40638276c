import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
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
        contentFit="contain"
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
