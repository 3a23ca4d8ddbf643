/*
 * Shows one photo full screen, taking its address from the route and the room for it from layout.
 * The static show method pushes the route with the address as a parameter, and the page reads it
 * back when it opens. The address is checked on arrival and the measured stage size goes to
 * ZoomablePhoto with it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { routes } from '@/shell/routes';

import { isBackendPicture } from './backendPicture';
import { ZoomablePhoto } from './ZoomablePhoto';
import type { Size } from './zoomLimits';

/** The profile photo on a full page of its own, on black. */
export function PhotoViewDialog() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The address arrives as a page argument; only the backend's own pictures are shown.
  const { url } = useLocalSearchParams<{ url?: string }>();
  // A missing or refused address leaves the stage black, while the close button still works.
  const shown = isBackendPicture(url) ? url : undefined;
  // Stays 0 by 0 until the stage is laid out, so ZoomablePhoto can be rendered with an empty size
  // first; a later layout change updates it.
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
        {shown ? <ZoomablePhoto url={shown} view={view} /> : null}
      </View>
    </View>
  );
}

/** Pushes the full-screen view of a photo. */
PhotoViewDialog.show = (url: string): void => {
  // The address is not checked here but in the page, which also covers a route opened without this
  // method.
  router.push({ pathname: routes.photoView, params: { url } });
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 4 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
