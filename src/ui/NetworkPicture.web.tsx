import type { NetworkPictureProps } from './NetworkPicture';

const FILL = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

/**
 * On the web, the picture of a network image is a plain image element, cached by the browser:
 * the web's image view adds a view and an element of its own per picture and inserts the
 * element only after a paint, which a long list of pictures pays for on every row. The browser
 * tells no progress of an image, so the spinner turns without a fraction, as it did before.
 */
export function NetworkPicture({ uri, fit, onLoad, onError }: NetworkPictureProps) {
  return (
    <img
      src={uri}
      alt=""
      loading="lazy"
      decoding="async"
      style={{ ...FILL, objectFit: fit }}
      onLoad={onLoad}
      onError={onError}
      data-testid="network-image"
    />
  );
}
