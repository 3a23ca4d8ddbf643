/*
 * Lays out a single schedule day as a heading above a sideways scrolling row of chips. It keeps no
 * selection itself: the model is passed on to every SlotChip, which reads and changes the choice
 * there.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n/useLanguage';
import { AppText } from '@/ui/AppText';

import type { ScheduleDay } from './schedule';
import { SlotChip } from './SlotChip';
import { formatSlotDate, slotTimeRange } from './slotTimes';
import type { TimeSlotViewModel } from './TimeSlotViewModel';
import { useStartAlign } from './useStartAlign';

/** One date of the schedule: its heading in the device's locale and a row of its slots. */
export function DateSection({ day, model, locale }: { day: ScheduleDay; model: TimeSlotViewModel; locale: string | undefined }) {
  const { language } = useLanguage();
  const start = useStartAlign();
  // The heading formats day.date, while the chips get day.slotDate, the value stored with a
  // selection. Keys join id and index, so a repeated slot id does not clash.
  return (
    <View style={styles.section} testID="slot-section">
      <AppText variant="titleMedium" style={[styles.date, start]} accessibilityRole="header">
        {formatSlotDate(day.date, locale)}
      </AppText>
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

/**
 * The row's end padding of 8 adds to the last chip's own margin of 8.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 12, paddingHorizontal: 16 },
  date: { fontWeight: '700', lineHeight: 24, marginBottom: 8 },
  row: { paddingEnd: 8 },
});
