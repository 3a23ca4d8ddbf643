import type { ViewProps } from 'react-native';

/**
 * react-native-web resolves start/end styles and text alignment from the `dir` attribute
 * of an ancestor view, not from the direction style, so the root carries both.
 */
export function directionProps(isRTL: boolean): ViewProps {
  const dir = isRTL ? 'rtl' : 'ltr';
  return { style: { direction: dir }, dir } as ViewProps;
}
