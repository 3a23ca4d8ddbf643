import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n/useLanguage';
import { spacing } from '@/ui/theme';
import type { ReceivedAppointment } from '@contract/appointments';

import { AddToCalendarButton } from './AddToCalendarButton';
import { ReminderAction } from './ReminderAction';
import { appointmentEvent } from '../model/appointmentEvent';
import { reminderScheduler } from '../reminders/reminderScheduler';

/** Below an upcoming entry's lines: the calendar entry, and on the phone the reminder. */
export function AppointmentActions({ record }: { record: ReceivedAppointment }) {
  const { language } = useLanguage();
  const event = appointmentEvent(record, language);
  if (!event) return null;
  return (
    <View style={styles.row} testID="appointment-actions">
      <AddToCalendarButton event={event} />
      {reminderScheduler && <ReminderAction event={event} scheduler={reminderScheduler} />}
    </View>
  );
}

const styles = StyleSheet.create({
  // The buttons' own padding lines their labels up with the entry's text.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginStart: -spacing.md },
});
