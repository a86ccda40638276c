import { Image } from 'expo-image';
import type { NetworkImageProps } from './NetworkImage';

/**
 * expo-image, whose memory and disk cache outlives screens and app starts; the address doubles as
 * the recycling key, so a reused row never shows the last picture while the next one loads.
 */
export function NetworkImage({ source, ...props }: NetworkImageProps) {
  return <Image {...props} source={source} cachePolicy="memory-disk" recyclingKey={source?.uri} />;
}
