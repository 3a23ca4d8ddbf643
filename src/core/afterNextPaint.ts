/**
 * Runs the callback once the next frame is painted; the result cancels it. Animation frames run
 * just before the browser paints, so the second one runs once the first frame is on screen; a
 * timer queued from the first frame could instead wait behind the app's background work.
 */
export function afterNextPaint(callback: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    callback();
    return () => undefined;
  }
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(callback);
  });
  return () => cancelAnimationFrame(frame);
}
