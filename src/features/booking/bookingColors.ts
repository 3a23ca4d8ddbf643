import { colors } from '@/ui/theme';

/** The booking pages' names for colours of the theme. */
export const MAKE_APPOINTMENT_RED = colors.brandLight;
export const SLOTS_LEFT_GREEN = colors.slotsLeft;
export const NO_SLOTS_RED = colors.noSlots;
export const DIVIDER = colors.divider;
