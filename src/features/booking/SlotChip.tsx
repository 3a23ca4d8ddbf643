import { Pressable, StyleSheet } from 'react-native';

import { PRIMARY } from '@/shell/theme';
import { AppText } from '@/ui/AppText';
import { pressedState } from '@/ui/pressedState';

import type { TimeSlotViewModel } from './TimeSlotViewModel';
import { useIsSlotSelected } from './TimeSlotViewModel';

export interface SlotChipProps {
  model: TimeSlotViewModel;
  slotDate: string;
  slotId: number;
  label: string;
}

/** One free slot; red with white text while its id is the selected one, in whichever section. */
export function SlotChip({ model, slotDate, slotId, label }: SlotChipProps) {
  const selected = useIsSlotSelected(model, slotId);
  return (
    <Pressable
      style={[styles.chip, selected && styles.selected]}
      accessibilityRole="button"
      {...pressedState(selected)}
      onPress={() => model.getState().selectDateTime(slotDate, slotId)}
    >
      <AppText style={[styles.label, selected && styles.selectedLabel]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 14,
    marginEnd: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: PRIMARY,
    backgroundColor: '#FFFFFF',
  },
  selected: { backgroundColor: PRIMARY },
  // White on the brand red needs bold text of at least 19 px; both states keep one size so chips do not jump.
  label: { color: '#000000', fontSize: 19, fontWeight: '700', lineHeight: 26 },
  selectedLabel: { color: '#FFFFFF' },
});
