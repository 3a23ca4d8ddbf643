/*
 * Shows a single photo whose address comes from the route, with a close button above it. The
 * address passes through isBackendPicture before it is used, and the stage reports its measured
 * size to ZoomablePhoto. Callers open the page through show, which pushes the route that the close
 * button later leaves.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { routes } from '@/core/routes';
import { MaterialIcons } from '@/ui/icons';
import { Screen } from '@/ui/Screen';
import { colors, MIN_TOUCH_TARGET, spacing } from '@/ui/theme';

import { ZoomablePhoto } from '../components/ZoomablePhoto';
import { isBackendPicture } from '../model/backendPicture';
import type { Size } from '../model/zoomLimits';

/** The profile photo on a full page of its own, on black, with light status-bar icons. */
export function PhotoViewDialog() {
  const { t } = useTranslation();
  // The address arrives as a page argument; only the backend's own pictures are shown.
  const { url } = useLocalSearchParams<{ url?: string }>();
  // The type argument above checks nothing at run time, so the value is tested here. A refused or
  // missing address still opens the page, empty but closable.
  const shown = isBackendPicture(url) ? url : undefined;
  // Stays 0 by 0 until the stage's first layout, and follows later size changes.
  const [view, setView] = useState<Size>({ width: 0, height: 0 });

  return (
    <Screen statusBar="light" background="photoPage" width="full">
      <View style={styles.bar}>
        <Pressable
          testID="photo-view-close"
          accessibilityRole="button"
          accessibilityLabel={t('a11y_photo_view_close')}
          onPress={() => router.back()}
          style={styles.close}
        >
          <MaterialIcons name="close" size={26} color={colors.onPhotoPage} />
        </Pressable>
      </View>
      <View
        style={styles.stage}
        testID="photo-view-stage"
        onLayout={({ nativeEvent }) =>
          setView({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
        }
      >
        {shown ? <ZoomablePhoto url={shown} view={view} /> : null}
      </View>
    </Screen>
  );
}

/** Pushes the full-screen view of a photo. */
PhotoViewDialog.show = (url: string): void => {
  // Pushed, not replaced, so router.back() returns to the caller's page.
  router.push({ pathname: routes.photoView, params: { url } });
};

/**
 * The stage clips its content, so an enlarged photo cannot spread over the close bar.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: spacing.xs },
  close: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
