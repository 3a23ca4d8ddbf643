import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import { routes } from '@/core/routes';
import { openStore } from '@/storage/localStore';
import { images } from '@/ui/images';

import type { FirstScreenChunks } from './routeChunk';

const SLIDE_PICTURES = [images.onboard1, images.onboard2, images.onboard3];

function ignore(): void {
  // Offline or interrupted: the screen fetches what it needs itself when it opens.
}

/**
 * The web build fetches a screen's code when the screen opens, and its pictures when it is drawn:
 * on a slow network each of these waits, one after another, behind the fonts. A start at the
 * splash prefetches them alongside the fonts instead: the splash route's chunk, then the slides'
 * chunk and pictures on a first start or the home frame's chunk after it, so the screen that
 * follows is drawn beneath the logo sooner. A start at any other screen fetches nothing more.
 */
export function prefetchFirstScreen(code: FirstScreenChunks): void {
  if (window.location.pathname !== routes.splash) return;
  code.splash().catch(ignore);
  openStore()
    .then((store): Promise<unknown> => {
      if (store.getFlag('isUserFirstTime')) return code.home();
      return Promise.all([
        code.slides(),
        ...SLIDE_PICTURES.map((picture) => Image.prefetch(Asset.fromModule(picture).uri)),
      ]);
    })
    .catch(ignore);
}
