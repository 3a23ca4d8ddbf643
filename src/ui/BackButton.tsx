/*
 * Draws a pressable arrow that runs the given handler, or goes back in the router when the handler
 * is left out or undefined. The layout direction decides only whether the picture is flipped.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { useLanguage } from '@/i18n/useLanguage';

import { AppImage } from './AppImage';
import { images } from './images';

/** The app bar's back arrow; it points the other way in right-to-left layouts. */
export function BackButton({ onPress = () => router.back() }: { onPress?: () => void }) {
  const { t } = useTranslation();
  const { isRTL } = useLanguage();
  return (
    <Pressable
      testID="back-button"
      accessibilityRole="button"
      accessibilityLabel={t('a11y_back')}
      onPress={onPress}
      style={styles.button}
    >
      <AppImage source={images.backButton} style={[styles.icon, isRTL && styles.mirrored]} />
    </Pressable>
  );
}

/**
 * The 24-point icon is centred in a 48-point box, leaving 12 points of touchable room on each
 * side.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
