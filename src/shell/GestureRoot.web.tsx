import type { ViewProps } from 'react-native';
import { View } from 'react-native';

/**
 * The web needs no gesture root (the gesture library only asks for one on Android and iOS),
 * and importing the library here would put it and its animation engine in the first bundle.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
