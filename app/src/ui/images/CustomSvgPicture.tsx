// React Native's own Image: these are bundled pictures, which need none of expo-image's caching,
// and the sign-in screen draws some, so its first bundle does without expo-image.
import { Image } from 'react-native';
import { type AssetName, appAssets } from '@/ui/assets/appAssets';

interface Props {
  name: AssetName;
  width: number;
  /** Defaults to the width. */
  height?: number;
  /** Recolours every drawn pixel of the picture with this one colour. */
  color?: string;
  testID?: string;
  /** What the picture shows, for screen readers; none marks it as decoration. */
  alt?: string;
}

/** A picture from the app's assets at a given size, optionally tinted. */
export function CustomSvgPicture({ name, width, height = width, color, testID, alt }: Props) {
  return (
    <Image
      testID={testID}
      source={appAssets[name]}
      style={{ width, height }}
      resizeMode="contain"
      tintColor={color}
      accessibilityIgnoresInvertColors
      accessibilityLabel={alt}
      accessible={Boolean(alt)}
    />
  );
}
