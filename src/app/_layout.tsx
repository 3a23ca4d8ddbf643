import { AppRoot } from '@/shell/AppRoot';

/** What a start at the splash can show first, prefetched on the web alongside the fonts. */
const FIRST_SCREENS = {
  splash: () => import('./index'),
  home: () => import('./home'),
  slides: () => import('./slides'),
};

export default function RootLayout() {
  return <AppRoot firstScreens={FIRST_SCREENS} />;
}
