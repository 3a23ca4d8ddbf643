/** U+2068 FIRST STRONG ISOLATE and U+2069 POP DIRECTIONAL ISOLATE. */
const ISOLATE_START = '\u2068';
const ISOLATE_END = '\u2069';

/** Text set apart from its neighbours for the bidi algorithm, taking its direction from its own first letter. */
function isolated(text: string): string {
  return `${ISOLATE_START}${text}${ISOLATE_END}`;
}

/**
 * Two times joined by " to " in every language. Each time is isolated: an Arabic time ("10:00 ص")
 * beside the English joiner would otherwise be reordered into "ص to 10:30 ص 10:00".
 */
export function timeRange(start: string, end: string): string {
  return `${isolated(start)} to ${isolated(end)}`;
}
