import type { TabViewProps } from 'react-native-tab-view';

export interface PagerDirection {
  /** The direction the tab view is told; it must be the one React Native's layout manager has. */
  direction: NonNullable<TabViewProps<never>['direction']>;
  /** Whether the pages are handed to the pager last first, so that the first sits at the right. */
  mirrored: boolean;
}

/**
 * React Native's layout manager stays left to right on the phone (the app lays Arabic out right to
 * left itself, so the language switches without a restart), and the tab view supports no other
 * direction there: the native pager always runs left to right, and in Arabic it is given the
 * pages in reverse, so that the first page sits at the right and the next lies to its left.
 */
export function pagerDirection(isRTL: boolean): PagerDirection {
  return { direction: 'ltr', mirrored: isRTL };
}
