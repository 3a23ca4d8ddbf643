/*
 * Puts the list of doctors at the route /booking/doctors.
 */
import { DoctorList } from '@/features/booking/screens/DoctorList';

export default DoctorList;
