import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ResumableZoom, useImageResolution } from 'react-native-zoom-toolkit';

import { routes } from '@/shell/routes';
import { LottieAnimation } from '@/ui/LottieAnimation';

import type { Size } from './zoomLimits';
import { zoomLimits } from './zoomLimits';

/** The zoomable photo: fitted at first, zoomed in up to twice the covering scale. */
function ZoomablePhoto({ url, view }: { url: string; view: Size }) {
  const { t } = useTranslation();
  const { resolution, error } = useImageResolution({ uri: url });
  if (error) {
    return <MaterialIcons name="broken-image" size={48} color="#9E9E9E" accessibilityLabel={t('a11y_image_error')} />;
  }
  const limits = resolution && zoomLimits(resolution, view);
  if (!limits) return <LottieAnimation name="loader" size={90} testID="photo-view-loading" />;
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

/** The profile photo on a full page of its own, on black. */
export function PhotoViewDialog() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { url } = useLocalSearchParams<{ url?: string }>();
  const [view, setView] = useState<Size>({ width: 0, height: 0 });

  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable
          testID="photo-view-close"
          accessibilityRole="button"
          accessibilityLabel={t('a11y_photo_view_close')}
          onPress={() => router.back()}
          style={styles.close}
        >
          <MaterialIcons name="close" size={26} color="#FFFFFF" />
        </Pressable>
      </View>
      <View
        style={styles.stage}
        testID="photo-view-stage"
        onLayout={({ nativeEvent }) => setView({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })}
      >
        {url ? <ZoomablePhoto url={url} view={view} /> : null}
      </View>
    </View>
  );
}

/** Pushes the full-screen view of a photo. */
PhotoViewDialog.show = (url: string): void => {
  router.push({ pathname: routes.photoView, params: { url } });
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 4 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  zoom: { flex: 1, alignSelf: 'stretch' },
});
