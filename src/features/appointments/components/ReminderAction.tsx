/*
 * Shows one of two faces for an appointment's reminder, chosen by the state that useReminder
 * returns. A press on the button calls request; while explaining is true a dialog gives the reason
 * for the reminder, and its outcome goes back through answer. The component keeps no state of its
 * own, so each change on screen comes from the hook.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { MaterialIcons } from '@/ui/icons';
import { Text } from '@/ui/Text';
import { colors, MIN_TOUCH_TARGET, spacing } from '@/ui/theme';

import type { AppointmentEvent } from '../model/appointmentEvent';
import type { ReminderScheduler } from '../reminders/reminderPlatform';
import { useReminder } from '../reminders/useReminder';

/** "Remind me" on an upcoming appointment, or "Reminder set" once it is. */
export function ReminderAction({
  event,
  scheduler,
}: {
  event: AppointmentEvent;
  scheduler: ReminderScheduler;
}) {
  const { t } = useTranslation();
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on every render, whether or not the reminder is set.
  const reminder = useReminder(event, scheduler);
  if (reminder.isSet) {
    // Nothing here can be pressed. The accessible wrapper makes the icon and text one element for
    // a screen reader, read by its label.
    return (
      <View style={styles.set} accessible accessibilityLabel={t('reminder_set')}>
        <MaterialIcons name="check-circle" size={20} color={colors.success} />
        <Text color="textDimmed" style={styles.setText}>
          {t('reminder_set')}
        </Text>
      </View>
    );
  }
  // The dialog stays mounted beside the button and is shown through visible. Going back counts as
  // a no, the same answer(false) as the "not now" button; only "continue" answers true.
  return (
    <>
      <Button variant="text" label={t('remind_me')} onPress={reminder.request} disabled={reminder.busy} />
      <Dialog
        visible={reminder.explaining}
        onBack={() => reminder.answer(false)}
        accessibilityLabel={t('reminder_why_title')}
        role="alert"
      >
        <Text variant="titleMedium" style={styles.title}>
          {t('reminder_why_title')}
        </Text>
        <Text variant="bodyLarge" style={styles.why}>
          {t('reminder_why')}
        </Text>
        <View style={styles.actions}>
          <Button variant="text" tone="dimmed" label={t('not_now')} onPress={() => reminder.answer(false)} />
          <Button variant="text" label={t('continue')} onPress={() => reminder.answer(true)} />
        </View>
      </Dialog>
    </>
  );
}

const styles = StyleSheet.create({
  set: {
    minHeight: MIN_TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
  },
  setText: { fontSize: 14, fontWeight: '600' },
  title: { fontWeight: '700', marginBottom: spacing.sm },
  why: { lineHeight: 24, marginBottom: spacing.md },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
});
