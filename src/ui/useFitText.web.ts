import type { Ref } from 'react';
import { useLayoutEffect, useRef } from 'react';
import type { Text } from 'react-native';
import { useWindowDimensions } from 'react-native';

const STEP = 0.5;
const SMALLEST = 6;

interface Line {
  text: number;
  box: number;
}

/**
 * Each line's own width and the width its box has for it, to the fraction of a pixel: an
 * ellipsis already shows when the text is a fraction too wide, which scrollWidth rounds away.
 * All lines are read in one go between the writes, so the browser lays the page out once for
 * them rather than once per line.
 */
function measureLines(elements: readonly HTMLElement[]): Line[] {
  const shown = elements.map((element) => element.style.textOverflow);
  for (const element of elements) element.style.textOverflow = 'clip';
  const edges = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'] as const;
  const lines = elements.map((element) => {
    const style = getComputedStyle(element);
    const box =
      element.getBoundingClientRect().width - edges.reduce((sum, edge) => sum + parseFloat(style[edge]), 0);
    const range = document.createRange();
    range.selectNodeContents(element);
    return { text: range.getBoundingClientRect().width, box: box + 0.01 };
  });
  elements.forEach((element, index) => (element.style.textOverflow = shown[index]));
  return lines;
}

/** Lines waiting to be fitted, with the size each starts from. */
const waiting = new Map<HTMLElement, number>();

/** Fits every waiting line together, after the commit that asked for it and before it is painted. */
function fitWaiting(): void {
  const elements = [...waiting.keys()].filter((element) => element.isConnected);
  const startSizes = elements.map((element) => waiting.get(element) ?? SMALLEST);
  waiting.clear();
  elements.forEach((element, index) => (element.style.fontSize = `${startSizes[index]}px`));
  const first = measureLines(elements);
  let shrinking: { element: HTMLElement; size: number; box: number }[] = [];
  elements.forEach((element, index) => {
    const { text, box } = first[index];
    if (text <= box) return;
    const size = Math.max(SMALLEST, Math.floor((startSizes[index] * box) / text / STEP) * STEP);
    element.style.fontSize = `${size}px`;
    shrinking.push({ element, size, box });
  });
  while ((shrinking = shrinking.filter((line) => line.size > SMALLEST)).length > 0) {
    const lines = measureLines(shrinking.map((line) => line.element));
    shrinking = shrinking.filter((line, index) => lines[index].text > line.box);
    for (const line of shrinking) {
      line.size -= STEP;
      line.element.style.fontSize = `${line.size}px`;
    }
  }
}

function requestFit(element: HTMLElement, fontSize: number): void {
  if (waiting.size === 0) queueMicrotask(fitWaiting);
  waiting.set(element, fontSize);
}

/**
 * react-native-web ignores `adjustsFontSizeToFit`, so a single line too long for its box
 * would be cut. This shrinks the font until the line fits, as Android does, starting again
 * from the given size when the text, the window or the loaded fonts change. The element is
 * marked `data-fit-text` so that checks of the layout know it may shrink.
 */
export function useFitText(enabled: boolean, fontSize: number, content: unknown): Ref<Text> | undefined {
  const ref = useRef<Text>(null);
  const { width } = useWindowDimensions();
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!enabled || !element) return;
    element.dataset.fitText = '';
    let active = true;
    const fit = () => {
      if (active) requestFit(element, fontSize);
    };
    fit();
    // The first measure may come before the app's font has loaded.
    void document.fonts.ready.then(fit);
    return () => {
      active = false;
      waiting.delete(element);
    };
  }, [enabled, fontSize, content, width]);
  return enabled ? ref : undefined;
}
