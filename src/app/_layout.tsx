import { AppRoot } from '@/shell/AppRoot';

/**
 * What a start at the splash can show first, prefetched on the web alongside the fonts. The phone's
 * bundle holds every route; the check, folded at build time, keeps the dynamic imports out of it.
 */
const FIRST_SCREENS =
  process.env.EXPO_OS !== 'web'
    ? undefined
    : {
        splash: () => import('./index'),
        home: () => import('./home'),
        slides: () => import('./slides'),
      };

export default function RootLayout() {
  return <AppRoot firstScreens={FIRST_SCREENS} />;
}
