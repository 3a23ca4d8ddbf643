export interface Size {
  width: number;
  height: number;
}

/**
 * The photo's fitted size in a view, and how far it may be zoomed in: twice the scale at
 * which it covers the whole view. The fitted size is scale 1, the smallest allowed.
 */
export function zoomLimits(image: Size, view: Size): { fitted: Size; maxScale: number } | undefined {
  if (!(image.width > 0 && image.height > 0 && view.width > 0 && view.height > 0)) return undefined;
  const fit = Math.min(view.width / image.width, view.height / image.height);
  const fitted = { width: image.width * fit, height: image.height * fit };
  const cover = Math.max(view.width / fitted.width, view.height / fitted.height);
  return { fitted, maxScale: 2 * cover };
}
