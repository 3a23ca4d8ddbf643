import { SlideScreen } from '@/features/onboarding/SlideScreen';

export default SlideScreen;
