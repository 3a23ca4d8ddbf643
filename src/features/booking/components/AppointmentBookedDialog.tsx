import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { AppImage } from '@/ui/AppImage';
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { images } from '@/ui/images';
import { Text } from '@/ui/Text';

/**
 * Tells the user the appointment is booked; "ok" runs the given action. Neither the back key nor
 * a tap outside closes it: "ok" is the only way on, and it lets go of the held back key first.
 */
export function AppointmentBookedDialog({ visible, onOk }: { visible: boolean; onOk: () => void }) {
  const { t } = useTranslation();
  return (
    <Dialog
      visible={visible}
      accessibilityLabel={t('appointment_success')}
      role="alert"
      testID="appointment-booked-dialog"
      cardStyle={styles.card}
    >
      {(releaseBackKey) => (
        <>
          <AppImage source={images.appointmentBooked} style={styles.picture} contentFit="contain" />
          <Text variant="titleMedium" align="center" style={styles.text}>
            {t('appointment_success')}
          </Text>
          <Button
            variant="outlined"
            label={t('ok')}
            onPress={() => {
              releaseBackKey();
              onOk();
            }}
            style={styles.button}
          />
        </>
      )}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  picture: { width: 140, height: 140 },
  text: { lineHeight: 24 },
  button: { minWidth: 140 },
});
