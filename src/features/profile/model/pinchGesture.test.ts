/*
 * Tests the zoom arithmetic as pure functions, with tables of plain numbers and no rendered view.
 * Points and offsets are measured from the view's centre, so (0, 0) is the middle. The clamping
 * table comes first because the pinch, drag and double-tap results all pass through the same
 * clamping, and their expected values include its effect.
 */
import type { GestureStart, Point, Tap, ZoomTransform } from './pinchGesture';
import { clampTransform, FITTED, isDoubleTap, toggleZoom, transformForTouches } from './pinchGesture';

// A wide photo fitted to a tall view: at scale s it may pan 200(s - 1) sideways, and up and
// down only once it is taller than the view (s > 4), by 100s - 400.
const bounds = {
  view: { width: 400, height: 800 },
  content: { width: 400, height: 200 },
  minScale: 1,
  maxScale: 8,
};

const at = (scale: number, x = 0, y = 0): ZoomTransform => ({ scale, x, y });
const p = (x: number, y: number): Point => ({ x, y });

/** Rounds away float noise and the sign of zero, so tables can list plain numbers. */
function rounded({ scale, x, y }: ZoomTransform): ZoomTransform {
  // Adding 0 turns -0 into 0; toEqual tells the two apart, and a clamped or multiplied offset can
  // come out as -0.
  const round = (value: number) => Math.round(value * 1000) / 1000 + 0;
  return { scale: round(scale), x: round(x), y: round(y) };
}

describe('clampTransform', () => {
  // In the last row the photo is 200 * 6 = 1200 high in a view of 800, so it may move (1200 - 800)
  // / 2 = 200 either way and -300 stops at -200.
  it.each([
    ['keeps the fitted photo', at(1), at(1)],
    ['stops zooming out at the fitted size and centres it', at(0.5, 30, 30), at(1)],
    ['stops zooming in at the limit', at(20), at(8)],
    [
      'lets it pan across its overhang, centred where it is shorter than the view',
      at(2, 150, 50),
      at(2, 150, 0),
    ],
    ['leaves no gap at the right edge', at(2, 500), at(2, 200)],
    ['leaves no gap at the left edge', at(2, -500), at(2, -200)],
    ['pans up and down once it is taller than the view', at(6, 0, -300), at(6, 0, -200)],
  ])('%s', (_name, transform, expected) => {
    expect(rounded(clampTransform(transform, bounds))).toEqual(expected);
  });
});

describe('transformForTouches', () => {
  const from = (transform: ZoomTransform, ...touches: Point[]): GestureStart => ({ transform, touches });

  // The row past the limit spreads the fingers from 2 to 200 apart, asking for scale 100. That is
  // cut to 8 before the offset is worked out: 100 - 8 * 100 = -700, well inside the 1400 of slack
  // at that scale. Cutting it afterwards would shift the photo under the fingers. Fingers starting
  // at one point have distance 0, so the scale is kept rather than divided by zero.
  it.each([
    [
      'two fingers spreading about the centre double the scale',
      from(FITTED, p(-50, 0), p(50, 0)),
      [p(-100, 0), p(100, 0)],
      at(2),
    ],
    // The photo's point under the fingers' midpoint (100, 0) stays under it.
    [
      'a pinch beside the centre zooms about the fingers',
      from(FITTED, p(50, 0), p(150, 0)),
      [p(0, 0), p(200, 0)],
      at(2, -100),
    ],
    [
      'fingers moving together pan while pinching',
      from(at(2), p(-50, 0), p(50, 0)),
      [p(-20, 0), p(80, 0)],
      at(2, 30),
    ],
    [
      'a pinch past the limit stops there, still about the fingers',
      from(FITTED, p(99, 0), p(101, 0)),
      [p(0, 0), p(200, 0)],
      at(8, -700),
    ],
    [
      'pinching in stops at the fitted size, centred',
      from(at(2, -100), p(-100, 0), p(100, 0)),
      [p(-10, 0), p(10, 0)],
      at(1),
    ],
    [
      'fingers that began at one point do not change the scale',
      from(FITTED, p(10, 10), p(10, 10)),
      [p(0, 0), p(20, 20)],
      at(1),
    ],
    [
      'a third finger is ignored',
      from(FITTED, p(-50, 0), p(50, 0), p(0, 300)),
      [p(-100, 0), p(100, 0), p(0, 0)],
      at(2),
    ],
    ['one finger pans while zoomed in', from(at(2), p(0, 0)), [p(50, -20)], at(2, 50)],
    ['one finger pans no further than the edge', from(at(2), p(0, 0)), [p(300, 0)], at(2, 200)],
    [
      'one finger pans up and down once the photo is taller than the view',
      from(at(6), p(0, 0)),
      [p(0, -150)],
      at(6, 0, -150),
    ],
    ['one finger does not move the fitted photo', from(FITTED, p(0, 0)), [p(80, 80)], at(1)],
    [
      'a finger more or less than at the start leaves the photo as it was',
      from(at(2, 40), p(-50, 0), p(50, 0)),
      [p(90, 0)],
      at(2, 40),
    ],
  ])('%s', (_name, start, touches, expected) => {
    expect(rounded(transformForTouches(start, touches, bounds))).toEqual(expected);
  });
});

describe('toggleZoom', () => {
  // In the first row x becomes 100 - 4 * 100 = -300. By the same sum y would be 50 - 4 * 50 =
  // -150, but at scale 4 the photo is exactly 800 high, which leaves no slack, so y returns to 0.
  it.each([
    // The tapped point (100, 50) stays put sideways; the photo is still shorter than the view.
    ['zooms the fitted photo in about the tapped point', at(1), p(100, 50), 4, at(4, -300)],
    ['zooms back out to fitted from any zoom', at(3, 100), p(0, 0), 4, at(1)],
    ['zooms in no further than the limit', at(1), p(0, 0), 20, at(8)],
  ])('%s', (_name, transform, point, zoomedScale, expected) => {
    expect(rounded(toggleZoom(transform, point, zoomedScale, bounds))).toEqual(expected);
  });
});

describe('isDoubleTap', () => {
  // Here "at" is the lift time in milliseconds and hides the transform helper of the same name.
  const tapAt = (at: number, x = 0, y = 0): Tap => ({ at, point: p(x, y) });

  // The accepted pair is 200 ms and about 14 units apart, within the limits of 300 ms and 40
  // units; the rejected pairs each break just one limit, with 400 ms or 100 units.
  it.each([
    ['a first tap', undefined, tapAt(1000), false],
    ['a second tap soon after and close by', tapAt(1000), tapAt(1200, 10, 10), true],
    ['a second tap too late', tapAt(1000), tapAt(1400), false],
    ['a second tap too far away', tapAt(1000), tapAt(1100, 100, 0), false],
  ])('%s', (_name, previous, tap, expected) => {
    expect(isDoubleTap(previous, tap)).toBe(expected);
  });
});
