import type { Ref } from 'react';
import type { Text } from 'react-native';

/**
 * Native platforms shrink text with `adjustsFontSizeToFit` themselves; only the web needs
 * help (see useFitText.web.ts).
 */
export function useFitText(_enabled: boolean, _fontSize: number, _content: unknown): Ref<Text> | undefined {
  return undefined;
}
