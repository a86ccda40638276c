import { Image } from 'react-native';
import type { NetworkImageProps } from './NetworkImage';

/**
 * React Native Web's Image, an element the browser fetches and keeps in its own HTTP cache:
 * expo-image's caches are a phone's, and its web code would add 10 KiB to the scripts.
 */
export function NetworkImage({ contentFit, ...props }: NetworkImageProps) {
  return <Image {...props} resizeMode={contentFit} />;
}
