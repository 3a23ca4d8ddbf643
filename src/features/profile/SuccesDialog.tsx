/*
 * Shows the outcome of a save as a modal card in one of two looks, success or warning. A single
 * comparison of the status text decides the title, band colour, animation and test id together, so
 * they cannot contradict each other. The modal is `visible` for as long as it is mounted; closing
 * it therefore means that the parent stops rendering it when `onClose` is called.
 */
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { PRIMARY } from '@/shell/theme';
import { AppText } from '@/ui/AppText';
import { LottieAnimation } from '@/ui/LottieAnimation';

import { useProfileController } from './ProfileController';

const SUCCESS_GREEN = '#2E7D32';

/**
 * Android's back button calls `onRequestClose`. Doing nothing there keeps the dialog up, so the
 * user cannot leave it without the reload that `onOk` starts.
 */
const ignoreBack = () => undefined;

export interface SuccesDialogProps {
  /** The status text of the save it reports: exactly "true" is a success. */
  status: string;
  /**
   * Called once the reload has been started, not once it has finished.
   */
  onClose: () => void;
}

/** The save result dialog; only its "ok" closes it, and that reloads the profile quietly. */
export function SuccesDialog({ status, onClose }: SuccesDialogProps) {
  const { t } = useTranslation();
  const getProfile = useProfileController((state) => state.getProfile);
  // A strict match on the text: 'true' gives the success look, while 'false', 'True' or an empty
  // text all give the warning look.
  const success = status === 'true';
  const colour = success ? SUCCESS_GREEN : PRIMARY;

  const onOk = () => {
    // Not awaited, so the dialog closes at once however long the reply takes; `false` keeps the
    // page's loader down meanwhile.
    void getProfile(false);
    onClose();
  };

  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={ignoreBack}
      statusBarTranslucent
      accessibilityLabel={success ? t('success') : t('warning')}
    >
      <View style={styles.barrier}>
        <View style={styles.card} accessibilityViewIsModal testID={success ? 'save-result-success' : 'save-result-warning'}>
          <View style={[styles.band, { backgroundColor: colour }]}>
            <AppText variant="titleLarge" style={styles.bandText} accessibilityRole="header">
              {success ? t('success') : t('warning')}
            </AppText>
          </View>
          <View style={styles.content}>
            <LottieAnimation name={success ? 'success' : 'warning'} size={120} loop={false} />
            {!success && (
              <AppText variant="bodyLarge" style={styles.details}>
                Please check your details
              </AppText>
            )}
            <Pressable
              accessibilityRole="button"
              onPress={onOk}
              style={({ pressed }) => [styles.ok, { backgroundColor: colour }, pressed && styles.pressed]}
            >
              <AppText style={styles.okText}>{t('ok')}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `overflow: 'hidden'` on the card cuts the square corners of the coloured band to the card's
 * radius of 12.
 */
const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  card: { width: '100%', maxWidth: 360, backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  band: { width: '100%', paddingVertical: 14, alignItems: 'center' },
  bandText: { color: '#FFFFFF', fontWeight: '700', fontSize: 20, lineHeight: 28, textAlign: 'center' },
  content: { alignItems: 'center', padding: 16 },
  details: { marginTop: 8, textAlign: 'center', lineHeight: 22 },
  ok: {
    alignSelf: 'flex-end',
    marginTop: 16,
    minWidth: 88,
    minHeight: 48,
    paddingHorizontal: 20,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  okText: { color: '#FFFFFF', fontWeight: '700', fontSize: 19, lineHeight: 26 },
  pressed: { opacity: 0.85 },
});
