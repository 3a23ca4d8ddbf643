/*
 * Plays one of the app's bundled animations in a square box, looking its source up by name and
 * looping unless told otherwise.
 */
import LottieView from 'lottie-react-native';

import type { LottieAnimationProps } from './lottieAnimations';
import { LOTTIE_SOURCES } from './lottieAnimations';

export function LottieAnimation({ name, size, loop = true, testID }: LottieAnimationProps) {
  return (
    <LottieView
      source={LOTTIE_SOURCES[name]}
      autoPlay
      loop={loop}
      style={{ width: size, height: size }}
      testID={testID}
    />
  );
}
