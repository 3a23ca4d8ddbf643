import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { replaceAll } from '@/shell/navigation';
import { markPerformance, PERFORMANCE_MARKS } from '@/shell/performanceMarks';
import { routes } from '@/shell/routes';
import { openStore } from '@/storage/localStore';
import { AppImage } from '@/ui/AppImage';
import { images } from '@/ui/images';

export const SPLASH_DELAY_MS = 2000;

/** Shows the logo for two seconds, then the home frame or, until they are done once, the slides. */
export function SplashView() {
  const { height } = useWindowDimensions();

  useEffect(() => {
    let shown = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const navigate = async () => {
      const store = await openStore();
      const onboardingDone = store.getFlag('isUserFirstTime');
      timer = setTimeout(() => {
        markPerformance(PERFORMANCE_MARKS.splashDelayEnd);
        if (shown) replaceAll(onboardingDone ? routes.home : routes.slides);
      }, SPLASH_DELAY_MS);
    };
    void navigate();
    return () => {
      shown = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);

  return (
    <View style={styles.page} testID="splash">
      <AppImage source={images.topVector} style={styles.topVector} contentFit="fill" />
      <AppImage
        source={images.logoTop}
        style={{ width: '70%', height: height / 5 }}
        contentFit="contain"
        accessibilityLabel="Halvora"
      />
      <AppImage source={images.bottomVector} style={styles.bottomVector} contentFit="fill" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  topVector: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: 120 },
  bottomVector: { position: 'absolute', bottom: 0, left: 0, right: 0, width: '100%', height: 120 },
});
