import type { Ref } from 'react';
import { useLayoutEffect, useRef } from 'react';
import type { Text } from 'react-native';
import { useWindowDimensions } from 'react-native';

const STEP = 0.5;
const SMALLEST = 6;

/**
 * The line's own width and the width its box has for it, to the fraction of a pixel: an
 * ellipsis already shows when the text is a fraction too wide, which scrollWidth rounds away.
 */
function measureLine(element: HTMLElement): { text: number; box: number } {
  const style = getComputedStyle(element);
  const edges = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'] as const;
  const box = element.getBoundingClientRect().width - edges.reduce((sum, edge) => sum + parseFloat(style[edge]), 0);
  const shown = element.style.textOverflow;
  element.style.textOverflow = 'clip';
  const range = document.createRange();
  range.selectNodeContents(element);
  const text = range.getBoundingClientRect().width;
  element.style.textOverflow = shown;
  return { text, box: box + 0.01 };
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
      if (!active) return;
      let size = fontSize;
      element.style.fontSize = `${size}px`;
      const { text, box } = measureLine(element);
      if (text <= box) return;
      size = Math.max(SMALLEST, Math.floor((fontSize * box) / text / STEP) * STEP);
      element.style.fontSize = `${size}px`;
      while (size > SMALLEST && measureLine(element).text > box) {
        size -= STEP;
        element.style.fontSize = `${size}px`;
      }
    };
    fit();
    // The first measure may come before the app's font has loaded.
    void document.fonts.ready.then(fit);
    return () => {
      active = false;
    };
  }, [enabled, fontSize, content, width]);
  return enabled ? ref : undefined;
}
