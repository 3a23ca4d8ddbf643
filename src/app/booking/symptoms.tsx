/*
 * Binds the symptom search to the route /booking/symptoms.
 */
import { SearchSymptoms } from '@/features/booking/screens/SearchSymptoms';

export default SearchSymptoms;
