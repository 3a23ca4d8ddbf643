import { AppointmentList } from '../components/AppointmentList';
import { CANCELLED } from '../model/appointmentVariants';

/** The tab of cancelled appointments. */
export function Cancel() {
  return <AppointmentList variant={CANCELLED} />;
}
