/**
 * The lazy screens: every screen but the splash, the slides and the home frame. On the web they
 * come as one chunk (see `lazyScreen.web.tsx`), so that what they share stays out of the first load.
 */
export { YourAppointments } from '@/features/appointments/screens/YourAppointments';
export { DeleteAccountScreen } from '@/features/auth/screens/DeleteAccountScreen';
export { LogInScreen } from '@/features/auth/screens/LogInScreen';
export { OtpScreen } from '@/features/auth/screens/OtpScreen';
export { SignUpScreen } from '@/features/auth/screens/SignUpScreen';
export { BranchList } from '@/features/booking/screens/BranchList';
export { CreateAppointment } from '@/features/booking/screens/CreateAppointment';
export { DoctorList } from '@/features/booking/screens/DoctorList';
export { SearchSymptoms } from '@/features/booking/screens/SearchSymptoms';
export { SelectSlotScreen } from '@/features/booking/screens/SelectSlotScreen';
export { PhotoViewDialog } from '@/features/profile/screens/PhotoViewDialog';
export { ProfileScreen } from '@/features/profile/screens/ProfileScreen';
