import { YourAppointments } from '@/features/appointments/YourAppointments';

export default YourAppointments;
