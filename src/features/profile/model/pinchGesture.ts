import type { Size } from './zoomLimits';

/** A point in the zoom view, measured from its centre: x to the right, y down. */
export interface Point {
  x: number;
  y: number;
}

/** How the content is shown: its scale, and how far its centre sits from the view's centre. */
export interface ZoomTransform {
  scale: number;
  x: number;
  y: number;
}

export interface ZoomBounds {
  view: Size;
  /** The content's size at scale 1, centred in the view. */
  content: Size;
  minScale: number;
  maxScale: number;
}

/** Where a gesture began: the transform then and the fingers then (the first two count). */
export interface GestureStart {
  transform: ZoomTransform;
  touches: readonly Point[];
}

/** A finished tap: when the finger lifted and where. */
export interface Tap {
  at: number;
  point: Point;
}

export const FITTED: ZoomTransform = { scale: 1, x: 0, y: 0 };

/** A finger that strays further than this is dragging, not tapping... */
const TAP_SLOP = 10;
/** ...and one held longer than this is pressing. */
const TAP_MS = 250;
/** Two taps count as a double tap within this time of each other... */
const DOUBLE_TAP_MS = 300;
/** ...and this close together. */
const DOUBLE_TAP_SLOP = 40;

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/**
 * On an axis where the scaled content is longer than the view it may move until one of its
 * edges meets the view's edge; where it is shorter it stays centred.
 */
function clampOffset(offset: number, contentLength: number, viewLength: number, scale: number): number {
  const slack = (contentLength * scale - viewLength) / 2;
  return slack > 0 ? clamp(offset, -slack, slack) : 0;
}

/** The nearest transform within the scale limits that leaves no gap at a covered edge. */
export function clampTransform(transform: ZoomTransform, bounds: ZoomBounds): ZoomTransform {
  const scale = clamp(transform.scale, bounds.minScale, bounds.maxScale);
  return {
    scale,
    x: clampOffset(transform.x, bounds.content.width, bounds.view.width, scale),
    y: clampOffset(transform.y, bounds.content.height, bounds.view.height, scale),
  };
}

/** Scales to `scale` (within the limits) so that the content under `from` ends up under `to`. */
function zoomAbout(
  transform: ZoomTransform,
  from: Point,
  to: Point,
  scale: number,
  bounds: ZoomBounds,
): ZoomTransform {
  // The scale is clamped first so the point under the fingers stays put at the limits too.
  const next = clamp(scale, bounds.minScale, bounds.maxScale);
  const ratio = next / transform.scale;
  return clampTransform(
    { scale: next, x: to.x - ratio * (from.x - transform.x), y: to.y - ratio * (from.y - transform.y) },
    bounds,
  );
}

/**
 * Where the fingers have taken the content since the gesture began: two fingers pinch about
 * their midpoint (and pan with it), one finger drags. A change in the number of fingers
 * starts a new gesture, so a mismatch leaves the content where it was.
 */
export function transformForTouches(
  start: GestureStart,
  touches: readonly Point[],
  bounds: ZoomBounds,
): ZoomTransform {
  const [a, b] = start.touches;
  const [c, d] = touches;
  if (!a || !c || Boolean(b) !== Boolean(d)) return start.transform;
  const from = start.transform;
  if (b && d) {
    const startDistance = distance(a, b);
    const scale = startDistance > 0 ? (from.scale * distance(c, d)) / startDistance : from.scale;
    return zoomAbout(from, midpoint(a, b), midpoint(c, d), scale, bounds);
  }
  return clampTransform({ scale: from.scale, x: from.x + c.x - a.x, y: from.y + c.y - a.y }, bounds);
}

/** A double tap: back to fitted when zoomed in, otherwise in to `zoomedScale` about the tapped point. */
export function toggleZoom(
  transform: ZoomTransform,
  tap: Point,
  zoomedScale: number,
  bounds: ZoomBounds,
): ZoomTransform {
  if (transform.scale > bounds.minScale * 1.01)
    return clampTransform({ ...FITTED, scale: bounds.minScale }, bounds);
  return zoomAbout(transform, tap, tap, zoomedScale, bounds);
}

/** Whether a finger that went down at `start` and is now at `now` could still be tapping. */
export function withinTapSlop(start: Point, now: Point): boolean {
  return distance(start, now) <= TAP_SLOP;
}

/** Whether a touch that went down at `downAt` and lifted at `upAt` was quick enough for a tap. */
export function isQuickTap(downAt: number, upAt: number): boolean {
  return upAt - downAt <= TAP_MS;
}

/** Whether `tap` completes a double tap begun by `previous`. */
export function isDoubleTap(previous: Tap | undefined, tap: Tap): boolean {
  if (!previous) return false;
  const elapsed = tap.at - previous.at;
  return elapsed >= 0 && elapsed <= DOUBLE_TAP_MS && distance(previous.point, tap.point) <= DOUBLE_TAP_SLOP;
}
