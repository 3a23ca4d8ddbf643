import type { ViewStyle } from 'react-native';

/**
 * Without this the browser takes a pinch or a drag on a touch screen for zooming or scrolling
 * the page. React Native's types do not list the property; react-native-web writes it.
 */
export const touchSurfaceStyle = { touchAction: 'none' } as ViewStyle;
