import { OtpScreen } from '@/features/auth/OtpScreen';

export default OtpScreen;
