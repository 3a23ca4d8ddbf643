/*
 * Hands the route /login to the auth feature's log-in screen.
 */
import { LogInScreen } from '@/features/auth/screens/LogInScreen';

export default LogInScreen;
