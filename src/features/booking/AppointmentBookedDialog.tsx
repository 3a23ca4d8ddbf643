/*
 * Shows a modal confirmation whose visibility belongs to the parent: nothing here hides it, so it
 * stays until visible turns false or the parent goes away. While it is shown the back key is
 * blocked through useBackKeyBlocked, and pressing the button first releases that block and then
 * runs onOk.
 */
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { PRIMARY } from '@/shell/theme';
import { AppImage } from '@/ui/AppImage';
import { AppText } from '@/ui/AppText';
import { images } from '@/ui/images';
import { useBackKeyBlocked } from '@/ui/useBackKeyBlocked';

// Neither the back key nor a tap outside closes it: "ok" is the only way on.
const ignore = () => undefined;

/** Tells the user the appointment is booked; "ok" runs the given action. */
export function AppointmentBookedDialog({ visible, onOk }: { visible: boolean; onOk: () => void }) {
  const { t } = useTranslation();
  // The parent may keep this component mounted while hidden, so the hook gets visible to tie the
  // block to the time the dialog is shown.
  const releaseBackKey = useBackKeyBlocked(visible);
  // The release comes before onOk because onOk may leave the screen, and the block should not
  // still be held then.
  const ok = () => {
    releaseBackKey();
    onOk();
  };
  // statusBarTranslucent lets the dark barrier reach under the Android status bar.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={ignore}
      statusBarTranslucent
      accessibilityLabel={t('appointment_success')}
    >
      <View style={styles.barrier}>
        <View style={styles.dialog} accessibilityViewIsModal accessibilityRole="alert" testID="appointment-booked-dialog">
          <AppImage source={images.appointmentBooked} style={styles.picture} contentFit="contain" />
          <AppText variant="titleMedium" style={styles.text}>
            {t('appointment_success')}
          </AppText>
          <Pressable style={styles.button} accessibilityRole="button" onPress={ok}>
            <AppText style={styles.label}>{t('ok')}</AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The button's radius of 24 is half its minimum height of 48, which gives round ends.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialog: { alignSelf: 'stretch', alignItems: 'center', padding: 24, borderRadius: 20, backgroundColor: '#FFFFFF', gap: 16 },
  picture: { width: 140, height: 140 },
  text: { textAlign: 'center', lineHeight: 24 },
  button: {
    minWidth: 140,
    minHeight: 48,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
    borderWidth: 1.5,
    borderColor: PRIMARY,
  },
  label: { color: PRIMARY, fontSize: 19, fontWeight: '700', lineHeight: 26 },
});
