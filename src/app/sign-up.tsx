/*
 * Hands the route /sign-up to the auth feature's sign-up screen.
 */
import { SignUpScreen } from '@/features/auth/screens/SignUpScreen';

export default SignUpScreen;
