import type { ViewProps, ViewStyle } from 'react-native';

/**
 * For the box around pages moved by the app's own drag handling. A browser takes a sideways drag
 * as its own gesture unless told otherwise, and past the first page it went back in the history,
 * which closed the whole page instead of changing tab. The page's style sheet (public/index.html)
 * keeps the browser to vertical panning and zooming on the box and everything in it: on each
 * scroller inside too, because Chromium before 156 stops reading touch-action at the nearest
 * scroller, so a rule on the pager alone did not reach a drag over a list or a form.
 */
export const swipePagesProps = { dataSet: { swipePages: '' } } as ViewProps;

/**
 * For a paged scroller while the app moves it step by step: the browser would snap each step
 * to the nearest page, so the page jumped halfway instead of sliding.
 */
export const steppedScrollStyle = { scrollSnapType: 'none' } as ViewStyle;
