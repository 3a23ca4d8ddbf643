import { Asset } from 'expo-asset';
import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import type { SplashImageProps } from './SplashImage';

/**
 * One picture of the splash, as a plain image element: the web's image view inserts its element
 * only after the first paint, so the splash, the app's first picture, would wait a frame or more
 * behind the start-up work.
 */
export function SplashImage({ source, style, contentFit, accessibilityLabel }: SplashImageProps) {
  const uri = typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;
  const css = {
    ...(StyleSheet.flatten(style) as CSSProperties),
    objectFit: contentFit === 'fill' ? 'fill' : 'contain',
  } satisfies CSSProperties;
  return <img src={uri} alt={accessibilityLabel ?? ''} style={css} />;
}
