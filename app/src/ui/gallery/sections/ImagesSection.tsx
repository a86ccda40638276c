import { Asset } from 'expo-asset';
import { StyleSheet, View } from 'react-native';
import { registry } from '@/core/di/registry';
import { RouteHelper } from '@/core/route/RouteNames';
import { type AssetName, appAssets } from '@/ui/assets/appAssets';
import { CategoryButton } from '@/ui/buttons/CategoryButton';
import { GalleryCaption, GallerySection } from '@/ui/gallery/GallerySection';
import { CustomSvgPicture } from '@/ui/images/CustomSvgPicture';
import { FadingCubeSpinner } from '@/ui/images/FadingCubeSpinner';
import { IconWithTextWidget } from '@/ui/images/IconWithTextWidget';
import { MyImageWidget } from '@/ui/images/MyImageWidget';
import { ZoomableImage } from '@/ui/preview/ZoomableImage';
import { MySnackbar } from '@/ui/snackbar/MySnackbar';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/colors';
import { textStyles } from '@/ui/theme/textStyles';

/** The address the bundler serves one of our own pictures at: a real network image to load. */
function servedUrl(name: AssetName): string {
  return Asset.fromModule(appAssets[name]).uri;
}

function openPreview(url: string): void {
  try {
    void registry.get('navigator').push(RouteHelper.previewImageScreen, url);
  } catch {
    MySnackbar.error(['No navigator in this harness']);
  }
}

export function ImagesSection() {
  const photo = servedUrl('assets/images/profit.png');
  return (
    <GallerySection title="Images">
      <GalleryCaption text="MyImageWidget: loaded, failed (bad address), failed (empty); the spinner alone" />
      <View style={styles.row}>
        <MyImageWidget url={photo} width={90} height={90} />
        <MyImageWidget url="http://127.0.0.1:9/missing.png" width={90} height={90} />
        <MyImageWidget url="" width={90} height={90} />
        <View style={styles.spinnerBox}>
          <FadingCubeSpinner />
        </View>
      </View>
      <GalleryCaption text="CustomSvgPicture: as drawn, tinted white, tinted grey" />
      <View style={styles.row}>
        <CustomSvgPicture name="assets/images/support.svg" width={32} />
        <CustomSvgPicture name="assets/images/support.svg" width={32} color={colors.white} />
        <CustomSvgPicture name="assets/images/support.svg" width={32} color={colors.mutedGrey} />
      </View>
      <GalleryCaption text="IconWithTextWidget: vector and bitmap, both tinted yellow" />
      <IconWithTextWidget image="assets/images/money.svg" text="Total Deposit" />
      <IconWithTextWidget image="assets/images/planning.png" text="Validity (a bitmap)" />
      <GalleryCaption text="PreviewImage: pinch or wheel to zoom, drag to pan, double-tap" />
      <View style={styles.zoomBox}>
        <ZoomableImage url={photo} />
      </View>
      <CategoryButton text="Open the preview screen" onPress={() => openPreview(photo)} />
      <GalleryCaption text="Every picture of the app" />
      <View style={styles.grid}>
        {(Object.keys(appAssets) as AssetName[]).map((name) => (
          <View key={name} style={styles.cell}>
            <CustomSvgPicture name={name} width={36} />
            <Text style={styles.name} numberOfLines={2}>
              {name.replace(/^assets\/(images|icons)\//, '')}
            </Text>
          </View>
        ))}
      </View>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  spinnerBox: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  zoomBox: { height: 220, borderWidth: 1, borderColor: colors.lineGrey, borderRadius: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: {
    width: 80,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 6,
    backgroundColor: colors.card,
    borderRadius: 6,
  },
  name: { ...textStyles.interNormalExtraSmall, textAlign: 'center' },
});
