import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';

import { MaterialIcons } from '@/ui/icons';
import { LottieAnimation } from '@/ui/LottieAnimation';
import { colors } from '@/ui/theme';

import { PinchZoomView } from './PinchZoomView';
import { useImageSize } from './useImageSize';
import type { Size } from '../model/zoomLimits';
import { zoomLimits } from '../model/zoomLimits';

/** The zoomable photo: fitted at first, zoomed in up to twice the covering scale. */
export function ZoomablePhoto({ url, view }: { url: string; view: Size }) {
  const { t } = useTranslation();
  const image = useImageSize(url);
  if (image.status === 'failed') {
    return (
      <MaterialIcons
        name="broken-image"
        size={48}
        color={colors.brokenPicture}
        accessibilityLabel={t('a11y_image_error')}
      />
    );
  }
  const limits = image.status === 'loaded' ? zoomLimits(image.size, view) : undefined;
  if (!limits) return <LottieAnimation name="loader" size={90} testID="photo-view-loading" />;
  return (
    <PinchZoomView
      view={view}
      content={limits.fitted}
      minScale={1}
      maxScale={limits.maxScale}
      // A double tap fills the view with the photo, or doubles it where it fills the view already.
      doubleTapScale={Math.max(2, limits.coverScale)}
      testID="photo-view-zoom"
    >
      <Image
        source={{ uri: url }}
        style={limits.fitted}
        contentFit="contain"
        cachePolicy="disk"
        accessibilityLabel={t('a11y_profile_photo')}
        testID="photo-view-image"
      />
    </PinchZoomView>
  );
}
