import type { ReactElement } from 'react';
import { useSyncExternalStore } from 'react';

interface HostedSheet {
  key: string;
  element: ReactElement;
}

/** The sheets drawn in the app's own window, oldest first. */
let sheets: readonly HostedSheet[] = [];
const listeners = new Set<() => void>();

function publish(next: readonly HostedSheet[]): void {
  sheets = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Shows a sheet, or draws the one already shown under this key anew. */
export function hostSheet(key: string, element: ReactElement): void {
  const at = sheets.findIndex((sheet) => sheet.key === key);
  publish(
    at < 0
      ? [...sheets, { key, element }]
      : sheets.map((sheet, index) => (index === at ? { key, element } : sheet)),
  );
}

export function unhostSheet(key: string): void {
  if (sheets.some((sheet) => sheet.key === key)) publish(sheets.filter((sheet) => sheet.key !== key));
}

export function useHostedSheets(): readonly HostedSheet[] {
  return useSyncExternalStore(subscribe, () => sheets);
}
