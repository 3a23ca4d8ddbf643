/*
 * Draws one day of the schedule as a heading over a sideways-scrolling row of slot chips. The
 * chips are handed the model with their date and slot id, so the choice lives outside this
 * component.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n/useLanguage';
import { spacing } from '@/ui/theme';
import type { ScheduleDay } from '@contract/schedule';

import { ListHeading } from './ListHeading';
import { SlotChip } from './SlotChip';
import { formatSlotDate, slotTimeRange } from '../model/slotTimes';
import type { TimeSlotViewModel } from '../model/TimeSlotViewModel';

/** One date of the schedule: its heading in the device's locale and a row of its slots. */
export function DateSection({
  day,
  model,
  locale,
}: {
  /**
   * `date` is formatted for the heading, while `slotDate` goes to the chips untouched.
   */
  day: ScheduleDay;
  model: TimeSlotViewModel;
  locale: string | undefined;
}) {
  // Slot times follow the app's language and the heading follows `locale`, so the two can differ.
  const { language } = useLanguage();
  // The index in a chip's key keeps two slots with the same id apart.
  return (
    <View style={styles.section} testID="slot-section">
      <ListHeading align="start" style={styles.date}>
        {formatSlotDate(day.date, locale)}
      </ListHeading>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {day.slots.map((slot, index) => (
          <SlotChip
            key={`${slot.id}-${index}`}
            model={model}
            slotDate={day.slotDate}
            slotId={slot.id}
            label={slotTimeRange(slot.start, slot.end, language)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: spacing.md, paddingHorizontal: spacing.lg },
  date: { marginBottom: spacing.sm },
  row: { paddingEnd: spacing.sm },
});
