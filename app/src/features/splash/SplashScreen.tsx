import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiClient } from '@/core/api/ApiClient';
import { GeneralSettingRepo } from '@/core/api/GeneralSettingRepo';
import { registry } from '@/core/di/registry';
import { systemBars } from '@/platform/systemBars';
import { colors } from '@/ui/theme/colors';
import { useController } from '@/ui/useController';
import { SplashController } from './SplashController';
import { splashSteps } from './splashSteps';

export function SplashScreen() {
  const controller = useController(() => {
    const store = registry.get('store');
    const apiClient = new ApiClient(store);
    const repo = new GeneralSettingRepo(apiClient);
    registry.set('apiClient', apiClient);
    registry.set('generalSettingRepo', repo);
    return new SplashController(
      store,
      apiClient,
      repo,
      registry.get('navigator'),
      splashSteps(store, repo),
    );
  });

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
