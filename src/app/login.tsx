import { LogInScreen } from '@/features/auth/LogInScreen';

export default LogInScreen;
