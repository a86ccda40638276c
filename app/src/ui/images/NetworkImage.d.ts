import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** A picture fetched from an address, or a local file's picture. */
export interface NetworkImageProps {
  source: { uri: string } | undefined;
  /** Crops the picture to fill the box (`cover`) or fits all of it inside (`contain`). */
  contentFit: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
  /** What the picture shows, for screen readers; empty, with `accessible` false, for decoration. */
  accessibilityLabel?: string;
  accessible?: boolean;
  testID?: string;
  pointerEvents?: 'none' | 'auto';
  onLoad?: () => void;
  onError?: () => void;
}

// Metro and Jest load NetworkImage.native.tsx or NetworkImage.web.tsx.
export declare const NetworkImage: ComponentType<NetworkImageProps>;
