import { useState } from 'react';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';
import { createStore } from 'zustand/vanilla';

export interface TimeSlotState {
  /** None until a chip is tapped; only booking reads it. */
  selectedDate: string | null;
  /** 0 at start, so a slot whose id is 0 is drawn selected before any tap. */
  selectedSlotId: number | null;
  selectDateTime(date: string, slotId: number): void;
}

export type TimeSlotViewModel = StoreApi<TimeSlotState>;

export function createTimeSlotViewModel(): TimeSlotViewModel {
  return createStore<TimeSlotState>((set) => ({
    selectedDate: null,
    selectedSlotId: 0,
    selectDateTime: (date, slotId) => set({ selectedDate: date, selectedSlotId: slotId }),
  }));
}

/** The slot screen's own choice, created with it and gone when it is popped. */
export function useTimeSlotViewModel(): TimeSlotViewModel {
  const [model] = useState(createTimeSlotViewModel);
  return model;
}

/** Whether the chip of this slot is drawn selected; it redraws only when that changes. */
export function useIsSlotSelected(model: TimeSlotViewModel, slotId: number): boolean {
  return useStore(model, (state) => state.selectedSlotId === slotId);
}
