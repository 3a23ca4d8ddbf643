import type { ComponentType, ReactNode } from 'react';
import { lazy, Suspense, useState } from 'react';

/** Code that arrives once: its loader, and what it gave once it has arrived. */
export interface Chunk<T> {
  load(): Promise<T>;
  loaded(): T | undefined;
}

/**
 * A page taken from code that may not have arrived yet: drawn at once when it has, else once it
 * has, with the fallback in its place meanwhile.
 */
export function screenFromChunk<T>(
  code: Chunk<T>,
  pick: (code: T) => ComponentType,
  fallback: ReactNode,
): ComponentType {
  const Lazy = lazy(() => code.load().then((arrived) => ({ default: pick(arrived) })));
  return function ScreenFromChunk() {
    // Chosen once per page: switching from the waiting form to the direct one would remount the page.
    const [Page] = useState(() => {
      const arrived = code.loaded();
      return arrived === undefined ? undefined : pick(arrived);
    });
    if (Page) return <Page />;
    return (
      <Suspense fallback={fallback}>
        <Lazy />
      </Suspense>
    );
  };
}
