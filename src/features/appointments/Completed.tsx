import { AppointmentList } from './AppointmentList';
import { COMPLETED } from './appointmentVariants';

/** The tab of appointments that have taken place. */
export function Completed() {
  return <AppointmentList variant={COMPLETED} />;
}
