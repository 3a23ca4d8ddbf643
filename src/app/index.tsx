import { SplashView } from '@/features/onboarding/SplashView';

export default SplashView;
