/*
 * Shows the patient's appointment lists at the route /appointments.
 */
import { YourAppointments } from '@/features/appointments/screens/YourAppointments';

export default YourAppointments;
