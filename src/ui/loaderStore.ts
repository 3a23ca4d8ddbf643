/*
 * Shares one loader flag, hidden at first; it changes through setState.
 */
import { create } from 'zustand';

interface LoaderState {
  visible: boolean;
}

export const useLoaderStore = create<LoaderState>(() => ({ visible: false }));
