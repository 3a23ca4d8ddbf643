import type { ViewProps } from 'react-native';

/**
 * A button that stays chosen (a slot chip): on the web that is a toggle button's pressed
 * state, since ARIA allows "selected" only on tabs, options and grid cells. React Native's
 * types do not list the attribute; react-native-web writes it.
 */
export function pressedState(chosen: boolean): ViewProps {
  return { 'aria-pressed': chosen } as ViewProps;
}
