import { markPerformance, PERFORMANCE_MARKS } from '../performanceMarks';

/** The splash that index.html draws itself, before any script has arrived. */
const HTML_SPLASH_ID = 'splash-page';

let handedOver = false;

function settled(picture: HTMLImageElement): Promise<void> {
  if (picture.complete) return Promise.resolve();
  return new Promise((resolve) => {
    picture.addEventListener('load', () => resolve(), { once: true });
    picture.addEventListener('error', () => resolve(), { once: true });
  });
}

/**
 * Takes over from the HTML splash, once. The app's splash shows the same pictures from the
 * same addresses, so once the page's pictures have loaded, the app's are drawn from memory in its
 * first frame. Animation frames run just before a paint, so the second one runs once that frame
 * is on screen: the page's splash is removed then, and the app's own splash is what shows.
 */
export function handOverHtmlSplash(): void {
  if (handedOver) return;
  handedOver = true;
  const splash = document.getElementById(HTML_SPLASH_ID);
  const pictures = splash ? Array.from(splash.getElementsByTagName('img')) : [];
  void Promise.all(pictures.map(settled)).then(() => {
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        splash?.remove();
        markPerformance(PERFORMANCE_MARKS.appFirstFrame);
      }),
    );
  });
}
