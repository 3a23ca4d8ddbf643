import type { ViewProps } from 'react-native';

/** Native layouts follow the root view's direction style. */
export function directionProps(isRTL: boolean): ViewProps {
  return { style: { direction: isRTL ? 'rtl' : 'ltr' } };
}
