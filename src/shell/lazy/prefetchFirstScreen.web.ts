import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import { routes } from '@/core/routes';
import { openStore } from '@/storage/localStore';
import { images } from '@/ui/images';

const SLIDE_PICTURES = [images.onboard1, images.onboard2, images.onboard3];

function ignore(): void {
  // Offline or interrupted: the page fetches what it needs itself when it opens.
}

/**
 * The web build fetches a page's code when the page opens, and its pictures when it is drawn:
 * on a slow network each of these waits, one after another, behind the fonts. A start at the
 * splash fetches them alongside the fonts instead: the splash page's code, then the slides'
 * code and pictures on a first start or the home frame's code after it, so the page that follows
 * is drawn beneath the logo sooner. A start at any other page fetches nothing more.
 */
export function preloadFirstPage(): void {
  if (window.location.pathname !== routes.splash) return;
  import('@/app/index').catch(ignore);
  openStore()
    .then((store): Promise<unknown> => {
      if (store.getFlag('isUserFirstTime')) return import('@/app/home');
      return Promise.all([import('@/app/slides'), ...SLIDE_PICTURES.map((picture) => Image.prefetch(Asset.fromModule(picture).uri))]);
    })
    .catch(ignore);
}
