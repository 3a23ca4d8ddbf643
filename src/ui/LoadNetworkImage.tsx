import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { DimensionValue } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { AppImage } from './AppImage';
import { downloadFraction } from './downloadFraction';
import { ProgressRing } from './ProgressRing';

export interface LoadNetworkImageProps {
  imageUrl: string;
  height?: DimensionValue;
  width?: DimensionValue;
  fit?: ImageContentFit;
  accessibilityLabel?: string;
}

type LoadState = { kind: 'loading'; fraction?: number } | { kind: 'loaded' } | { kind: 'failed' };

/** A network image with a progress spinner while it loads and an error icon when it cannot. */
export function LoadNetworkImage({ imageUrl, height, width, fit = 'cover', accessibilityLabel }: LoadNetworkImageProps) {
  const { t } = useTranslation();
  const [state, setState] = useState<{ url: string; load: LoadState }>({ url: imageUrl, load: { kind: 'loading' } });
  // A new URL starts a new load.
  const load = state.url === imageUrl ? state.load : { kind: 'loading' as const };
  const failed = imageUrl.trim() === '' || load.kind === 'failed';

  return (
    <View style={{ height, width }} accessible={Boolean(accessibilityLabel)} accessibilityLabel={accessibilityLabel}>
      {!failed && (
        <AppImage
          source={{ uri: imageUrl }}
          style={StyleSheet.absoluteFill}
          contentFit={fit}
          cachePolicy="disk"
          onProgress={({ loaded, total }) =>
            setState({ url: imageUrl, load: { kind: 'loading', fraction: downloadFraction(loaded, total) } })
          }
          onLoad={() => setState({ url: imageUrl, load: { kind: 'loaded' } })}
          onError={() => setState({ url: imageUrl, load: { kind: 'failed' } })}
          testID="network-image"
        />
      )}
      {!failed && load.kind === 'loading' && (
        <View style={styles.centre} pointerEvents="none">
          <ProgressRing fraction={load.fraction} />
        </View>
      )}
      {failed && (
        <View
          style={styles.centre}
          accessible
          accessibilityRole="image"
          accessibilityLabel={t('a11y_image_error')}
          testID="network-image-error"
        >
          <MaterialIcons name="error-outline" size={24} color="#9E9E9E" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
