import type { Language } from '@/i18n/languages';
import { textForm } from '@/storage/textForm';

/** A branch tile: the name and location are the first and last comma segments of "full_name". */
export interface Branch {
  id: string;
  name: string;
  location: string;
  avatar: string;
}

export interface Department {
  id: string;
  name?: string;
  nameAr?: string;
  icon: string;
}

export interface Doctor {
  id: string;
  firstName: string;
  lastName: string;
  fullNameAr?: string;
  degree: string;
  avatar: string;
  availableSlots: number;
  /** Online booking is open only when "is_enable" is exactly the text "true". */
  onlineBooking: boolean;
}

type Fields = Record<string, unknown>;

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text form of a record id; only a text or a finite number identifies a record. */
function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return textForm(value);
  return undefined;
}

/** A scalar field read as text; null, absent and nested values have no text to show. */
function scalarText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** A picture address; a missing one falls back to the image's error icon. */
function imageUrl(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Segments are kept as they are: "A, B" gives the name "A" and the location " B". */
export function branchNameParts(fullName: string): { name: string; location: string } {
  // The first and the last comma bound the two segments shown; the ones between are never read.
  const first = fullName.indexOf(',');
  if (first < 0) return { name: fullName, location: fullName };
  return { name: fullName.slice(0, first), location: fullName.slice(fullName.lastIndexOf(',') + 1) };
}

export function parseBranch(value: unknown): Branch | undefined {
  if (!isFields(value)) return undefined;
  const id = idText(value.id);
  const fullName = scalarText(value.full_name);
  if (id === undefined || fullName === undefined) return undefined;
  return { id, ...branchNameParts(fullName), avatar: imageUrl(value.avatar) };
}

export function parseDepartment(value: unknown): Department | undefined {
  if (!isFields(value)) return undefined;
  const id = idText(value.id);
  if (id === undefined) return undefined;
  return { id, name: scalarText(value.name), nameAr: scalarText(value.name_ar), icon: imageUrl(value.icon) };
}

/** English shows "name", any other language "name_ar"; a missing one falls back to the other. */
export function departmentTitle(department: Department, language: Language): string {
  const [first, second] = language === 'en' ? [department.name, department.nameAr] : [department.nameAr, department.name];
  return first ?? second ?? '';
}

/** Absent and null both mean "no text"; any other value that is not a text is a malformed field. */
function isOptionalText(value: unknown): value is string | null | undefined {
  return value === undefined || value === null || typeof value === 'string';
}

/** A doctor whose fields cannot be shown as sent (a name that is not a text, a fractional count) is left out. */
export function parseDoctor(value: unknown): Doctor | undefined {
  if (!isFields(value)) return undefined;
  const id = idText(value.id);
  const { first_name: firstName, last_name: lastName, degree, available_slots: slots, full_name_ar: fullNameAr, avatar } = value;
  if (id === undefined || typeof firstName !== 'string' || typeof lastName !== 'string' || typeof degree !== 'string') return undefined;
  if (typeof slots !== 'number' || !Number.isInteger(slots) || !isOptionalText(fullNameAr) || !isOptionalText(avatar)) return undefined;
  return {
    id,
    firstName,
    lastName,
    fullNameAr: fullNameAr ?? undefined,
    degree,
    avatar: avatar ?? '',
    availableSlots: slots,
    onlineBooking: value.is_enable === 'true',
  };
}

/** Every element that parses, in reply order. */
export function parseRecords<T>(list: readonly unknown[], parse: (value: unknown) => T | undefined): T[] {
  // A plain loop: a reply of a thousand records is read on the way to the list's first paint.
  const records: T[] = [];
  for (const value of list) {
    const record = parse(value);
    if (record !== undefined) records.push(record);
  }
  return records;
}
