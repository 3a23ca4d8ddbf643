/*
 * Ties each animation name to its bundled JSON; the Record type makes a name without a source a
 * type error.
 */
import type { AnimationObject } from 'lottie-react-native';

export type LottieName = 'loader' | 'success' | 'warning';

export interface LottieAnimationProps {
  name: LottieName;
  size: number;
  loop?: boolean;
  testID?: string;
}

export const LOTTIE_SOURCES: Record<LottieName, AnimationObject> = {
  loader: require('../../assets/animations/loader.json'),
  success: require('../../assets/animations/success.json'),
  warning: require('../../assets/animations/warning.json'),
};
