import { AppointmentList } from './AppointmentList';
import { UPCOMING } from './appointmentVariants';

/** The tab of upcoming appointments, with a way into booking when there are none. */
export function Upcoming() {
  return <AppointmentList variant={UPCOMING} />;
}
