import { Image } from 'expo-image';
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
      contentFit="contain"
      tintColor={color}
      accessibilityIgnoresInvertColors
      // expo-image on the web takes the img's alt from here only; an empty one marks decoration.
      accessibilityLabel={alt ?? ''}
      accessible={Boolean(alt)}
    />
  );
}
