import type { Language } from './languages';
import { isRightToLeft } from './languages';

/** Browsers also need dir and lang on the document for scrollbars, carets and screen readers. */
export function applyDocumentDirection(language: Language): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = isRightToLeft(language) ? 'rtl' : 'ltr';
  document.documentElement.lang = language;
}
