import type { ViewProps, ViewStyle } from 'react-native';

/** Native pagers own their sideways drags; nothing to add. */
export const swipePagesProps: ViewProps = {};

/** For a paged scroller while the app moves it step by step. */
export const steppedScrollStyle: ViewStyle = {};
