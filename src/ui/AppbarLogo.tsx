import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppImage } from './AppImage';
import { images } from './images';
import { MIN_TOUCH_TARGET, spacing } from './theme';

/** The logo at the end of the booking screens' app bars; it has no action. */
export function AppbarLogo() {
  const { t } = useTranslation();
  return (
    <View style={styles.box}>
      <AppImage
        source={images.logoTop}
        style={styles.logo}
        contentFit="contain"
        accessibilityLabel={t('a11y_logo')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minWidth: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  logo: { width: 72, height: 24 },
});
