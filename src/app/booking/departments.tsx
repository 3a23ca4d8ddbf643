/*
 * Binds the route to `CreateAppointment`, imported directly rather than through a lazy wrapper.
 */
import { CreateAppointment } from '@/features/booking/screens/CreateAppointment';

export default CreateAppointment;
