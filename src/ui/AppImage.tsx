import type { ImageProps } from 'expo-image';
import { Image } from 'expo-image';

/** A picture bundled with the app: an asset module, or on the web its address on the app's own server. */
function isShipped(source: ImageProps['source']): boolean {
  if (typeof source === 'number') return true;
  const uri =
    source && typeof source === 'object' && !Array.isArray(source)
      ? (source as { uri?: unknown }).uri
      : source;
  return typeof uri === 'string' && !/^https?:/i.test(uri);
}

/**
 * A picture (PNG, SVG or from the network). Decorative unless given an accessible name:
 * on the web a decorative picture gets an empty alt, so screen readers pass over it.
 */
export function AppImage({ accessibilityLabel, ...rest }: ImageProps) {
  return (
    <Image
      // A picture shipped with the app loads at once: the web's default, loading once in view,
      // would leave the icons of a page drawn ahead of time to load and decode when it shows.
      loading={isShipped(rest.source) ? 'eager' : undefined}
      {...rest}
      accessible={Boolean(accessibilityLabel)}
      accessibilityLabel={accessibilityLabel ?? ''}
      // The web draws the picture inside a view, and that view carries the role.
      aria-label={accessibilityLabel}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
    />
  );
}
