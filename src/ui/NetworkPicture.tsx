import type { ImageContentFit } from 'expo-image';
import { StyleSheet } from 'react-native';

import { AppImage } from './AppImage';

export interface NetworkPictureProps {
  uri: string;
  fit: ImageContentFit;
  /** Bytes downloaded so far and the total size, where the platform reports them. */
  onProgress: (loaded: number, total: number) => void;
  onLoad: () => void;
  onError: () => void;
}

/** The picture of a network image, filling its box, through the platform's loader with its disk cache. */
export function NetworkPicture({ uri, fit, onProgress, onLoad, onError }: NetworkPictureProps) {
  return (
    <AppImage
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      contentFit={fit}
      cachePolicy="disk"
      onProgress={({ loaded, total }) => onProgress(loaded, total)}
      onLoad={onLoad}
      onError={onError}
      testID="network-image"
    />
  );
}
