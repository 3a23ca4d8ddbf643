/*
 * Checks that the loader's visible flag and its hold on the back key change together, using a fake
 * back key that reports whether a press was handled.
 */
import { fakeBackKey } from '@/test/fakeBackKey';

import { LoaderHelper } from './LoaderHelper';
import { useLoaderStore } from './loaderStore';

describe('LoaderHelper', () => {
  it('holds the back key from the moment it shows until the moment it hides, once however often shown', () => {
    const backKey = fakeBackKey();
    expect(backKey.press()).toBe(false);
    LoaderHelper.showLoader();
    // The second call must keep the first hold: another one would stay registered after the single
    // hide below.
    LoaderHelper.showLoader();
    expect(useLoaderStore.getState().visible).toBe(true);
    expect(backKey.press()).toBe(true);

    // A caller that hides the overlay and steps back at once is not held.
    LoaderHelper.hideLoader();
    expect(useLoaderStore.getState().visible).toBe(false);
    expect(backKey.press()).toBe(false);
    expect(backKey.listeners()).toBe(0);
  });
});
