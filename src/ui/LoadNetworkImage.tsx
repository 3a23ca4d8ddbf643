import type { ImageContentFit } from 'expo-image';
import { useState } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { downloadFraction } from './downloadFraction';
import { LoadNetworkImageError } from './LoadNetworkImageError';
import { NetworkPicture } from './NetworkPicture';
import { ProgressRing } from './ProgressRing';

export interface LoadNetworkImageProps {
  imageUrl: string;
  height?: DimensionValue;
  width?: DimensionValue;
  fit?: ImageContentFit;
  accessibilityLabel?: string;
  /** Merged into the image's own box, so a caller can clip it (a circle) without a box of its own. */
  style?: StyleProp<ViewStyle>;
}

type LoadState = { kind: 'loading'; fraction?: number } | { kind: 'loaded' } | { kind: 'failed' };

/** A network image with a progress spinner while it loads and an error icon when it cannot. */
export function LoadNetworkImage({
  imageUrl,
  height,
  width,
  fit = 'cover',
  accessibilityLabel,
  style,
}: LoadNetworkImageProps) {
  const [state, setState] = useState<{ url: string; load: LoadState }>({
    url: imageUrl,
    load: { kind: 'loading' },
  });
  // A new URL starts a new load.
  const load = state.url === imageUrl ? state.load : { kind: 'loading' as const };
  const failed = imageUrl.trim() === '' || load.kind === 'failed';

  return (
    <View
      style={[{ height, width }, style]}
      accessible={Boolean(accessibilityLabel)}
      accessibilityLabel={accessibilityLabel}
    >
      {!failed && (
        <NetworkPicture
          uri={imageUrl}
          fit={fit}
          onProgress={(loaded, total) =>
            setState({ url: imageUrl, load: { kind: 'loading', fraction: downloadFraction(loaded, total) } })
          }
          onLoad={() => setState({ url: imageUrl, load: { kind: 'loaded' } })}
          onError={() => setState({ url: imageUrl, load: { kind: 'failed' } })}
        />
      )}
      {!failed && load.kind === 'loading' && (
        <View style={styles.centre} pointerEvents="none">
          <ProgressRing fraction={load.fraction} />
        </View>
      )}
      {/* Its own component, so that only a failed image pays for reading the translations. */}
      {failed && <LoadNetworkImageError />}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
