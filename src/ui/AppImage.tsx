import type { ImageProps } from 'expo-image';
import { Image } from 'expo-image';

/**
 * A picture (PNG, SVG or from the network). Decorative unless given an accessible name:
 * on the web a decorative picture gets an empty alt, so screen readers pass over it.
 */
export function AppImage({ accessibilityLabel, ...rest }: ImageProps) {
  return (
    <Image
      {...rest}
      accessible={Boolean(accessibilityLabel)}
      accessibilityLabel={accessibilityLabel ?? ''}
      // The web draws the picture inside a view, and that view carries the role.
      aria-label={accessibilityLabel}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
    />
  );
}
