import { blockBackKey } from './blockBackKey';
import { useLoaderStore } from './loaderStore';

let releaseBackKey: (() => void) | null = null;

/**
 * The modal loading overlay shown while a request runs; the user cannot close it. The back key
 * is held here rather than by the overlay's own effect: a caller hides the overlay and may step
 * back at once, before the overlay has redrawn.
 */
export const LoaderHelper = {
  showLoader(): void {
    releaseBackKey ??= blockBackKey();
    useLoaderStore.setState({ visible: true });
  },
  hideLoader(): void {
    releaseBackKey?.();
    releaseBackKey = null;
    useLoaderStore.setState({ visible: false });
  },
};
