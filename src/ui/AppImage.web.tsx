import { Asset } from 'expo-asset';
import type { ImageProps } from 'expo-image';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

/** The address of a picture bundled with the app (an asset module or an address on the app's own server); null for anything else. */
function shippedUri(source: ImageProps['source']): string | null {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  const uri =
    source && typeof source === 'object' && !Array.isArray(source)
      ? (source as { uri?: unknown }).uri
      : source;
  return typeof uri === 'string' && !/^https?:/i.test(uri) ? uri : null;
}

/**
 * A picture (PNG, SVG or from the network). Decorative unless given an accessible name. On the
 * web, a picture shipped with the app is a plain image element in a view that takes the style:
 * the web's image view inserts its element only after a paint, and a list pays for that on
 * every row. A tinted icon still needs the image view, which draws the tint.
 */
export function AppImage({ accessibilityLabel, ...rest }: ImageProps) {
  const uri = rest.tintColor ? null : shippedUri(rest.source);
  if (uri === null) {
    return (
      <Image
        {...rest}
        accessible={Boolean(accessibilityLabel)}
        accessibilityLabel={accessibilityLabel ?? ''}
        aria-label={accessibilityLabel}
        accessibilityRole={accessibilityLabel ? 'image' : undefined}
      />
    );
  }
  return (
    <View
      style={[styles.box, rest.style]}
      accessible={Boolean(accessibilityLabel)}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      testID={rest.testID}
    >
      <img
        src={uri}
        alt=""
        draggable={false}
        style={{ ...FILL, objectFit: rest.contentFit ?? 'cover' }}
        onLoad={() => rest.onLoad?.({} as never)}
      />
    </View>
  );
}

const FILL = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
