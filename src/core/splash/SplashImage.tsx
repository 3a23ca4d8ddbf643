/*
 * Draws a splash picture by passing its props unchanged to `AppImage`. The web variant imports the
 * props type from here, so both must honour a change to it.
 */
import type { ImageContentFit, ImageSource } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import { AppImage } from '@/ui/AppImage';

export interface SplashImageProps {
  source: ImageSource | number;
  style: StyleProp<ImageStyle>;
  contentFit: ImageContentFit;
  accessibilityLabel?: string;
}

/** One picture of the splash. */
export function SplashImage(props: SplashImageProps) {
  return <AppImage {...props} />;
}
