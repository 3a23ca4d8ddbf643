import type { ViewProps } from 'react-native';

/** A button that stays chosen (a slot chip): Android and iOS call that state "selected". */
export function pressedState(chosen: boolean): ViewProps {
  return { 'aria-selected': chosen };
}
