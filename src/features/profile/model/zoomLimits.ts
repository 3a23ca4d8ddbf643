export interface Size {
  width: number;
  height: number;
}

export interface ZoomLimits {
  /** The photo's size when the whole of it is visible: scale 1, the smallest allowed. */
  fitted: Size;
  /** The scale at which the fitted photo covers the whole view. */
  coverScale: number;
  /** Twice the covering scale. */
  maxScale: number;
}

/** The photo's fitted size in a view, and how far it may be zoomed in. */
export function zoomLimits(image: Size, view: Size): ZoomLimits | undefined {
  if (!(image.width > 0 && image.height > 0 && view.width > 0 && view.height > 0)) return undefined;
  const fit = Math.min(view.width / image.width, view.height / image.height);
  const fitted = { width: image.width * fit, height: image.height * fit };
  const coverScale = Math.max(view.width / fitted.width, view.height / fitted.height);
  return { fitted, coverScale, maxScale: 2 * coverScale };
}
