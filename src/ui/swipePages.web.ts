import type { ViewStyle } from 'react-native';

/**
 * For pages moved by the app's own drag handling. A browser takes a sideways drag as its own
 * gesture unless told otherwise, and past the first page it went back in the history, which
 * closed the whole page instead of changing tab: the browser keeps only vertical panning.
 */
export const swipePagesStyle = { touchAction: 'pan-y' } as ViewStyle;

/**
 * For a paged scroller while the app moves it step by step: the browser would snap each step
 * to the nearest page, so the page jumped halfway instead of sliding.
 */
export const steppedScrollStyle = { scrollSnapType: 'none' } as ViewStyle;
