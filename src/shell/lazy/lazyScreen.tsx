import type { ComponentType, ReactNode } from 'react';

type LazyScreens = typeof import('./lazyScreens');

/**
 * The screen the pick names. The phone's bundle holds every screen, so it is drawn at once (the
 * web's fallback is not needed); the screen's modules are set up the first time it is drawn, not
 * while the app starts.
 */
export function lazyScreen(
  pick: (screens: LazyScreens) => ComponentType,
  _fallback?: ReactNode,
): ComponentType {
  let Screen: ComponentType | undefined;
  return function LazyScreen() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require here defers the modules' set-up
    Screen ??= pick(require('./lazyScreens') as LazyScreens);
    return <Screen />;
  };
}
