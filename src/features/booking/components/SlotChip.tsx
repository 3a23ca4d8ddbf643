import { Pressable, StyleSheet } from 'react-native';

import { pressedState } from '@/ui/pressedState';
import { Text } from '@/ui/Text';
import { colors, MIN_TOUCH_TARGET, radius, spacing } from '@/ui/theme';

import type { TimeSlotViewModel } from '../model/TimeSlotViewModel';
import { useIsSlotSelected } from '../model/TimeSlotViewModel';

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
      {/* White on the brand red needs the large label; both states keep it so chips do not jump. */}
      <Text type="largeLabel" color={selected ? 'onBrand' : 'textStrong'}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: 14,
    marginEnd: spacing.sm,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.brand,
    backgroundColor: colors.surface,
  },
  selected: { backgroundColor: colors.brand },
});
