/** U+2066 LEFT-TO-RIGHT ISOLATE and U+2069 POP DIRECTIONAL ISOLATE. */
const LTR_START = '\u2066';
const ISOLATE_END = '\u2069';

/**
 * Text that reads left to right inside a sentence of either language: a phone number's "+" and
 * groups would otherwise be reordered in an Arabic sentence.
 */
export function leftToRightText(text: string): string {
  return `${LTR_START}${text}${ISOLATE_END}`;
}
