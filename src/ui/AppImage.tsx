import type { ImageProps } from 'expo-image';
import { Image } from 'expo-image';

/** A shipped picture (PNG or SVG). Decorative unless given an accessible name. */
export function AppImage({ accessibilityLabel, ...rest }: ImageProps) {
  return (
    <Image
      {...rest}
      accessible={Boolean(accessibilityLabel)}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
    />
  );
}
