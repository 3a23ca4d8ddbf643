import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '@/ui/images';
import { colors } from '@/ui/theme';

import { handOverHtmlSplash } from './htmlSplash';
import { SplashImage } from './SplashImage';

/**
 * The side of the square the phone's launch screen fits the logo in, centred in the window
 * (`imageWidth` of expo-splash-screen in app.json): the app's splash draws the logo in the same
 * box, so nothing moves when the launch screen hands over to it.
 */
const LAUNCH_LOGO_SIZE = 180;

/**
 * The splash picture: the logo between the two vectors. The app draws it from its very first
 * frame, while the fonts and the language load, and the splash page draws the same picture. On
 * the web, index.html draws it too, before the scripts arrive (public/index.html, laid out as here),
 * and the first one the app draws takes over from it.
 */
export function SplashPicture() {
  useEffect(handOverHtmlSplash, []);
  return (
    <View style={styles.page} testID="splash">
      <SplashImage source={images.topVector} style={styles.topVector} contentFit="fill" />
      <SplashImage
        source={images.logoTop}
        style={styles.logo}
        contentFit="contain"
        accessibilityLabel="Halvora"
      />
      <SplashImage source={images.bottomVector} style={styles.bottomVector} contentFit="fill" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground, alignItems: 'center', justifyContent: 'center' },
  logo: { width: LAUNCH_LOGO_SIZE, height: LAUNCH_LOGO_SIZE },
  topVector: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: 120 },
  bottomVector: { position: 'absolute', bottom: 0, left: 0, right: 0, width: '100%', height: 120 },
});
