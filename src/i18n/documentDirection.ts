import type { Language } from './languages';

/** Native layouts take their direction from the root view's style; nothing else to do. */
export function applyDocumentDirection(_language: Language): void {}
