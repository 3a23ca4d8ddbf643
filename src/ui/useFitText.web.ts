import type { Ref } from 'react';
import { useLayoutEffect, useRef } from 'react';
import type { Text } from 'react-native';

const STEP = 0.5;
const SMALLEST = 6;

/**
 * react-native-web ignores `adjustsFontSizeToFit`, so a single line that is too long for its
 * box would be cut. This shrinks its font until the line fits, as Android does, and starts
 * again from the given size whenever the box or the text changes (a larger system text size
 * or browser zoom included).
 */
export function useFitText(enabled: boolean, fontSize: number, content: unknown): Ref<Text> | undefined {
  const ref = useRef<Text>(null);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!enabled || !element) return;
    const overflows = () => element.scrollWidth > element.clientWidth;
    const fit = () => {
      let size = fontSize;
      element.style.fontSize = `${size}px`;
      if (!overflows()) return;
      size = Math.max(SMALLEST, Math.floor(((fontSize * element.clientWidth) / element.scrollWidth) / STEP) * STEP);
      element.style.fontSize = `${size}px`;
      while (overflows() && size > SMALLEST) {
        size -= STEP;
        element.style.fontSize = `${size}px`;
      }
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    if (element.parentElement) observer.observe(element.parentElement);
    return () => observer.disconnect();
  }, [enabled, fontSize, content]);
  return enabled ? ref : undefined;
}
