import { StyleSheet, View } from 'react-native';
import { FadingCubeSpinner } from './FadingCubeSpinner';
import { ImageFailureIcon } from './ImageFailureIcon';
import { NetworkImage } from './NetworkImage';
import { useImageLoad } from './useImageLoad';

interface Props {
  url: string;
  width: number | `${number}%`;
  height: number;
  radius?: number;
  /** What the picture shows, for screen readers; none marks it as decoration (its text says it). */
  alt?: string;
}

/**
 * A network image cropped to fill its box, kept in the image cache (NetworkImage); a spinner while
 * it loads and a grey picture when it cannot.
 */
export function MyImageWidget({ url, width, height, radius = 5, alt }: Props) {
  const { state, onLoad, onError } = useImageLoad(url);
  return (
    <View style={[styles.box, { width, height, borderRadius: radius }]}>
      {state !== 'failed' ? (
        <NetworkImage
          source={{ uri: url }}
          // The web takes the img's alt from here only; an empty one marks decoration.
          accessibilityLabel={alt ?? ''}
          accessible={Boolean(alt)}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onLoad={onLoad}
          onError={onError}
        />
      ) : null}
      {state === 'loading' ? <FadingCubeSpinner size={Math.min(30, height / 2)} /> : null}
      {state === 'failed' ? <ImageFailureIcon size={Math.min(28, height / 2)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
