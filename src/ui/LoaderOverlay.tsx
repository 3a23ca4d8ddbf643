import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, View } from 'react-native';

import { useLoaderStore } from './loaderStore';
import { LottieAnimation } from './LottieAnimation';
import { colors } from './theme';

const ignore = () => undefined;

/** Mounted once at the root; shows the overlay of LoaderHelper. Back and barrier taps do nothing. */
export function LoaderOverlay() {
  const visible = useLoaderStore((state) => state.visible);
  const { t } = useTranslation();
  // Nothing is drawn while hidden: the overlay is mounted from the app's first frame.
  if (!visible) return null;
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={ignore}
      statusBarTranslucent
      accessibilityLabel={t('a11y_loading')}
    >
      <View
        style={styles.barrier}
        accessibilityRole="progressbar"
        accessibilityLabel={t('a11y_loading')}
        accessibilityViewIsModal
        testID="loader-overlay"
      >
        <LottieAnimation name="loader" size={120} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.scrim },
});
