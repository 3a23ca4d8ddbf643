/*
 * Looks up the photo's pixel size first, because the fitted style and the largest zoom are both
 * computed from it and the view's size. Until limits exist a loader stands in, and a failed lookup
 * gives a broken-image icon instead.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { ResumableZoom, useImageResolution } from 'react-native-zoom-toolkit';

import { LottieAnimation } from '@/ui/LottieAnimation';

import type { Size } from './zoomLimits';
import { zoomLimits } from './zoomLimits';

/** The zoomable photo: fitted at first, zoomed in up to twice the covering scale. */
export function ZoomablePhoto({ url, view }: { url: string; view: Size }) {
  const { t } = useTranslation();
  const { resolution, error } = useImageResolution({ uri: url });
  // Checked before the limits: a failed lookup yields no size, and the loader below would
  // otherwise run for ever.
  if (error) {
    return <MaterialIcons name="broken-image" size={48} color="#9E9E9E" accessibilityLabel={t('a11y_image_error')} />;
  }
  const limits = resolution && zoomLimits(resolution, view);
  if (!limits) return <LottieAnimation name="loader" size={90} testID="photo-view-loading" />;
  // Scale 1 is the fitted photo, so it cannot be pinched smaller than that.
  return (
    <ResumableZoom minScale={1} maxScale={limits.maxScale} style={styles.zoom}>
      <Image
        source={{ uri: url }}
        style={limits.fitted}
        contentFit="contain"
        cachePolicy="disk"
        accessibilityLabel={t('a11y_profile_photo')}
        testID="photo-view-image"
      />
    </ResumableZoom>
  );
}

const styles = StyleSheet.create({
  zoom: { flex: 1, alignSelf: 'stretch' },
});
