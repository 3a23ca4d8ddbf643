/*
 * Serves the slot selection of a booking at /booking/slots.
 */
import { SelectSlotScreen } from '@/features/booking/screens/SelectSlotScreen';

export default SelectSlotScreen;
