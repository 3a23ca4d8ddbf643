/*
 * Opens the app's root path, /, on the splash view.
 */
import { SplashView } from '@/features/onboarding/screens/SplashView';

export default SplashView;
