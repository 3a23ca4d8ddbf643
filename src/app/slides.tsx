/*
 * Shows the onboarding feature's slides at the route /slides.
 */
import { SlideScreen } from '@/features/onboarding/screens/SlideScreen';

export default SlideScreen;
