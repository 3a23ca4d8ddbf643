import type { TimeOfDay } from '@/i18n/backendTimes';
import { parseCalendarDate, parseTimeOfDay } from '@/i18n/backendTimes';

export interface ScheduleSlot {
  id: number;
  start: TimeOfDay;
  end: TimeOfDay;
}

export interface ScheduleDay {
  /** Sent back unchanged as the appointment date. */
  slotDate: string;
  date: Date;
  slots: ScheduleSlot[];
}

type Fields = Record<string, unknown>;

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseSlot(value: unknown): ScheduleSlot | undefined {
  if (!isFields(value) || typeof value.id !== 'number' || !Number.isInteger(value.id)) return undefined;
  if (typeof value.start_time !== 'string' || typeof value.end_time !== 'string') return undefined;
  const start = parseTimeOfDay(value.start_time);
  const end = parseTimeOfDay(value.end_time);
  return start && end ? { id: value.id, start, end } : undefined;
}

/** A day without a readable date or without one readable slot offers nothing to book and is left out. */
function parseDay(value: unknown): ScheduleDay | undefined {
  if (!isFields(value) || typeof value.slot_date !== 'string' || !Array.isArray(value.slot)) return undefined;
  const date = parseCalendarDate(value.slot_date);
  const slots = value.slot.flatMap((slot) => parseSlot(slot) ?? []);
  return date && slots.length > 0 ? { slotDate: value.slot_date, date, slots } : undefined;
}

/**
 * The free slots by date, in reply order; an empty list when there are none.
 * Undefined when the reply is not a schedule at all.
 */
export function parseSchedule(body: unknown): ScheduleDay[] | undefined {
  if (body === undefined || body === null || (Array.isArray(body) && body.length === 0)) return [];
  if (!isFields(body)) return undefined;
  const days = body.date_wise_slots;
  if (days === undefined || days === null) return [];
  if (!Array.isArray(days)) return undefined;
  return days.flatMap((day) => parseDay(day) ?? []);
}
