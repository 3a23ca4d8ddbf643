import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import type { Size } from '../model/zoomLimits';

export type ImageSizeState = { status: 'loading' } | { status: 'loaded'; size: Size } | { status: 'failed' };

const LOADING: ImageSizeState = { status: 'loading' };

/** The natural size of the image at `uri`, fetched once per address. */
export function useImageSize(uri: string): ImageSizeState {
  const [result, setResult] = useState<{ uri: string; state: ImageSizeState }>();

  useEffect(() => {
    // A reply for an address no longer shown, or after the page closed, is dropped.
    let current = true;
    const settle = (state: ImageSizeState) => {
      if (current) setResult({ uri, state });
    };
    Image.getSize(
      uri,
      (width, height) =>
        settle(
          width > 0 && height > 0 ? { status: 'loaded', size: { width, height } } : { status: 'failed' },
        ),
      () => settle({ status: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [uri]);

  return result?.uri === uri ? result.state : LOADING;
}
