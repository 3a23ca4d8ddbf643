import { CreateAppointment } from '@/features/booking/CreateAppointment';

export default CreateAppointment;
