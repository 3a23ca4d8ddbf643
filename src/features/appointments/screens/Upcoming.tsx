import { AppointmentList } from '../components/AppointmentList';
import { UPCOMING } from '../model/appointmentVariants';

/** The tab of upcoming appointments, with a way into booking when there are none. */
export function Upcoming() {
  return <AppointmentList variant={UPCOMING} />;
}
