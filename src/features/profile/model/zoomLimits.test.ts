/*
 * Checks the fitted size and the scale limits for photos wider than, taller than and shaped like
 * the view, then the refusal of empty sizes.
 */
import { zoomLimits } from './zoomLimits';

describe('zoomLimits', () => {
  // Second row: the fit is min(800 / 500, 400 / 1000) = 0.4, giving 200 by 400, and covering the
  // width then takes 800 / 200 = 4.
  it.each([
    // A wide photo in a tall view: fitted to the width; covering needs the height ratio.
    [
      'a wide photo in a tall view',
      { width: 2000, height: 1000 },
      { width: 400, height: 800 },
      { width: 400, height: 200 },
      4,
    ],
    [
      'a tall photo in a wide view',
      { width: 500, height: 1000 },
      { width: 800, height: 400 },
      { width: 200, height: 400 },
      4,
    ],
    [
      "a photo of the view's shape",
      { width: 100, height: 200 },
      { width: 400, height: 800 },
      { width: 400, height: 800 },
      1,
    ],
  ])('%s', (_name, image, view, fitted, coverScale) => {
    expect(zoomLimits(image, view)).toEqual({ fitted, coverScale, maxScale: 2 * coverScale });
  });

  // A zero side would otherwise be divided by, making the covering scale infinite or NaN.
  it('gives nothing before the view or the photo has a size', () => {
    expect(zoomLimits({ width: 100, height: 100 }, { width: 0, height: 0 })).toBeUndefined();
    expect(zoomLimits({ width: 0, height: 100 }, { width: 300, height: 300 })).toBeUndefined();
  });
});
