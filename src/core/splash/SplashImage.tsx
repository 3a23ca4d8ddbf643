import type { ImageContentFit, ImageSource } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import { AppImage } from '@/ui/AppImage';

export interface SplashPictureProps {
  source: ImageSource | number;
  style: StyleProp<ImageStyle>;
  contentFit: ImageContentFit;
  accessibilityLabel?: string;
}

/** One picture of the splash. */
export function SplashPicture(props: SplashPictureProps) {
  return <AppImage {...props} />;
}
