import type { ComponentType, ReactNode } from 'react';

type LaterPages = typeof import('./lazyScreens');

/**
 * The page of that name. The phone's bundle holds every page, so it is drawn at once (the web's
 * fallback is not needed); the page's modules are set up the first time it is drawn, not while
 * the app starts.
 */
export function laterPage(name: keyof LaterPages, _fallback?: ReactNode): ComponentType {
  let Page: ComponentType | undefined;
  return function LaterPage() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require here defers the modules' set-up
    Page ??= (require('./lazyScreens') as LaterPages)[name] as ComponentType;
    return <Page />;
  };
}
