import { SelectSlotScreen } from '@/features/booking/SelectSlotScreen';

export default SelectSlotScreen;
