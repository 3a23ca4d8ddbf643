import { useEffect } from 'react';
import { create } from 'zustand';

interface BottomSpaceState {
  /** The height each mounted bottom element (a bottom bar, a main button) takes, by its key. */
  spaces: Record<string, number>;
  setSpace: (key: string, height: number | null) => void;
}

/** What the bars and buttons drawn at the bottom of the screen cover. */
export const useBottomSpaceStore = create<BottomSpaceState>((set) => ({
  spaces: {},
  setSpace: (key, height) =>
    set((state) => {
      const spaces = { ...state.spaces };
      if (height == null) delete spaces[key];
      else spaces[key] = height;
      return { spaces };
    }),
}));

/** The tallest element registered at the bottom of the screen, 0 when there is none. */
export function useBottomSpaceHeight(): number {
  return useBottomSpaceStore((state) => Math.max(0, ...Object.values(state.spaces)));
}

let nextKey = 0;

/**
 * A bottom bar or a main button registers the height it takes at the bottom of the screen while
 * mounted (pass its measured height), so bottom toasts are drawn above it.
 */
export function useBottomSpace(height: number): void {
  useEffect(() => {
    const key = String((nextKey += 1));
    useBottomSpaceStore.getState().setSpace(key, height);
    return () => useBottomSpaceStore.getState().setSpace(key, null);
  }, [height]);
}
