let blocks = 0;
let returning = false;
let installed = false;

/**
 * The browser's back (Android's back key in a browser) moves the history before the page hears
 * of it, so while a block holds, the step is taken forward again and neither step reaches the
 * router.
 */
function onPopState(event: PopStateEvent): void {
  if (blocks === 0 && !returning) return;
  event.stopImmediatePropagation();
  if (returning) {
    returning = false;
    return;
  }
  returning = true;
  window.history.go(1);
}

/**
 * Listeners on the window run in the order they were added, so this one has to be added before
 * the router adds its own: while the app's root loads, not when a page first blocks the key.
 */
export function installBackKeyGuard(): void {
  if (installed) return;
  installed = true;
  window.addEventListener('popstate', onPopState);
}

/** Makes the back key do nothing until the result is called. */
export function blockBackKey(): () => void {
  installBackKeyGuard();
  blocks += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    blocks -= 1;
  };
}
