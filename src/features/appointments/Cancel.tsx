import { AppointmentList } from './AppointmentList';
import { CANCELLED } from './appointmentVariants';

/** The tab of cancelled appointments. */
export function Cancel() {
  return <AppointmentList variant={CANCELLED} />;
}
