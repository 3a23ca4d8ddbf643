import { SearchSymptoms } from '@/features/booking/SearchSymptoms';

export default SearchSymptoms;
