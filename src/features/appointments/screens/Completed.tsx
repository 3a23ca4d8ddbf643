import { AppointmentList } from '../components/AppointmentList';
import { COMPLETED } from '../model/appointmentVariants';

/** The tab of appointments that have taken place. */
export function Completed() {
  return <AppointmentList variant={COMPLETED} />;
}
