import { lazy } from 'react';

/**
 * The zoom view brings the gesture and animation libraries; on the web they are fetched when
 * the photo page first opens, not with the app's first screen.
 */
export const LoadedZoomablePhoto = lazy(() => import('./ZoomablePhoto').then((module) => ({ default: module.ZoomablePhoto })));
