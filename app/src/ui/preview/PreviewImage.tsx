import { StyleSheet, View } from 'react-native';
import { registry } from '@/core/di/registry';
import { useRouteArgs } from '@/core/route/useRouteArgs';
import { CustomAppBar } from '@/ui/chrome/CustomAppBar';
import { useEscapeKey } from '@/ui/chrome/useEscapeKey';
import { colors } from '@/ui/theme/colors';
import { ZoomableImage } from './ZoomableImage';

/** The full-screen picture of "/preview-image-screen"; its route argument is the picture's address. */
export function PreviewImage() {
  const url = useRouteArgs<string>();
  useEscapeKey(() => registry.get('navigator').back());
  return (
    <View style={styles.screen}>
      <CustomAppBar title="" label="Picture" />
      <ZoomableImage url={typeof url === 'string' ? url : ''} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkBackground },
});
