import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';

import { MAKE_APPOINTMENT_RED } from './bookingColors';

/** The pill under a doctor card that opens the slot screen when the doctor can be booked. */
export function MakeAppointmentButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable style={styles.pill} accessibilityRole="button" onPress={onPress}>
      <AppText style={styles.label}>
        {t('makeAppointment')}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { minHeight: 48, borderRadius: 24, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: MAKE_APPOINTMENT_RED },
  // Wraps rather than being cut when the text is set large.
  label: { color: '#FFFFFF', fontSize: 19, fontWeight: '700', lineHeight: 26, textAlign: 'center' },
});
