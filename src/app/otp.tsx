/*
 * Hands the route /otp to the auth feature's OTP screen.
 */
import { OtpScreen } from '@/features/auth/screens/OtpScreen';

export default OtpScreen;
