import { DoctorList } from '@/features/booking/DoctorList';

export default DoctorList;
