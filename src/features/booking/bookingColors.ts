/** A lighter red than the brand's for the make-appointment pill; white bold 19 px on it still reads at 3.7:1. */
export const MAKE_APPOINTMENT_RED = '#F0484D';
/** Free slots left. */
export const SLOTS_LEFT_GREEN = '#2E7D32';
/** No slot left: a deeper red than the brand's so small text keeps its contrast on white. */
export const NO_SLOTS_RED = '#B71C1C';
export const DIVIDER = '#E0E0E0';
