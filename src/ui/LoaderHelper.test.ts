import { BackHandler } from 'react-native';

import { LoaderHelper } from './LoaderHelper';
import { useLoaderStore } from './loaderStore';

describe('LoaderHelper', () => {
  let handlers: (() => boolean | null | undefined)[] = [];
  const pressBack = () => [...handlers].reverse().some((handler) => handler() === true);

  beforeEach(() => {
    handlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => (handlers = handlers.filter((other) => other !== handler)) };
    });
  });

  it('holds the back key from the moment it shows until the moment it hides, once however often shown', () => {
    expect(pressBack()).toBe(false);
    LoaderHelper.showLoader();
    LoaderHelper.showLoader();
    expect(useLoaderStore.getState().visible).toBe(true);
    expect(pressBack()).toBe(true);

    // A caller that hides the overlay and steps back at once is not held.
    LoaderHelper.hideLoader();
    expect(useLoaderStore.getState().visible).toBe(false);
    expect(pressBack()).toBe(false);
    expect(handlers).toHaveLength(0);
  });
});
