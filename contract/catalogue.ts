import type { Endpoint } from './endpoint';
import {
  fieldsOf,
  idText,
  idTextOf,
  isFields,
  isOptionalText,
  optionalScalarText,
  optionalText,
  pictureUrl,
  scalarText,
  wholeNumber,
  withQuickReader,
} from './reading';
import * as v from './v';
import { count, flagText, recordId, text } from './wireFields';

/**
 * The booking catalogue: branches, departments and doctors.
 *
 * The app reads a list with `readRows(branchReading, body)` (likewise `departmentReading`,
 * `doctorReading`; undefined only when the body is not a list) and one record with
 * `readRow(branchReading, value)`. `Branch`, `Department` and `Doctor` are the shapes the
 * booking lists show.
 */

// The records as the server sends them.

export const branchRecord = v.strictObject({
  id: recordId,
  /** "name, location". */
  full_name: v.string(),
  full_name_ar: v.string(),
  avatar: v.string(),
});
export type BranchRecord = v.InferOutput<typeof branchRecord>;

export const departmentRecord = v.strictObject({
  id: recordId,
  name: v.string(),
  name_ar: v.string(),
  icon: v.string(),
});
export type DepartmentRecord = v.InferOutput<typeof departmentRecord>;

export const doctorRecord = v.strictObject({
  id: recordId,
  first_name: v.string(),
  last_name: v.string(),
  full_name_ar: v.string(),
  degree: v.string(),
  avatar: v.string(),
  available_slots: count,
  is_enable: flagText,
  department_id: recordId,
  department_name: v.string(),
  department_name_ar: v.string(),
});
export type DoctorRecord = v.InferOutput<typeof doctorRecord>;

// The requests, field names as the app sends them.

export const branchQuery = v.object({ branch_name: v.optional(text(100)) });
export const departmentQuery = v.object({ name: v.optional(text(100)), branch_id: recordId });
export const doctorListForm = v.object({ department_id: recordId, branch_id: recordId });
export const symptomQuery = v.object({ symptoms: v.optional(text(200)), branch_id: recordId });

// The endpoints.

export const branchListEndpoint = { method: 'GET', path: '/api/get-branch' } as const satisfies Endpoint;
export const departmentListEndpoint = {
  method: 'GET',
  path: '/api/category-list',
} as const satisfies Endpoint;
export const doctorListEndpoint = { method: 'POST', path: '/api/doctor-list' } as const satisfies Endpoint;
export const symptomSearchEndpoint = {
  method: 'GET',
  path: '/api/search-doctor',
} as const satisfies Endpoint;

// The app's reading.

/** Segments are kept as they are: "A, B" gives the name "A" and the location " B". */
export function branchNameParts(fullName: string): { name: string; location: string } {
  // The first and the last comma bound the two segments shown; the ones between are never read.
  const first = fullName.indexOf(',');
  if (first < 0) return { name: fullName, location: fullName };
  return { name: fullName.slice(0, first), location: fullName.slice(fullName.lastIndexOf(',') + 1) };
}

/** A branch tile: the name and location are the first and last comma segments of "full_name". */
export interface Branch {
  id: string;
  name: string;
  location: string;
  avatar: string;
}

const branchOf = (id: string, fullName: string, avatar: string): Branch => ({
  id,
  ...branchNameParts(fullName),
  avatar,
});

/** A branch with a text name and a text picture: the common form, read without the schema. */
function quickBranch(value: unknown): Branch | undefined {
  if (!isFields(value)) return undefined;
  const id = idTextOf(value.id);
  const { full_name: fullName, avatar } = value;
  return id !== undefined && typeof fullName === 'string' && typeof avatar === 'string'
    ? branchOf(id, fullName, avatar)
    : undefined;
}

export const branchReading = withQuickReader(
  v.pipe(
    fieldsOf({ id: idText, full_name: scalarText, avatar: pictureUrl }),
    v.transform(({ id, full_name: fullName, avatar }) => branchOf(id, fullName, avatar)),
  ),
  quickBranch,
);

/** A department keeps whichever of its names can be shown; its title chooses by language. */
export interface Department {
  id: string;
  name?: string;
  nameAr?: string;
  icon: string;
}

export const departmentReading = v.pipe(
  fieldsOf({ id: idText, name: optionalScalarText, name_ar: optionalScalarText, icon: pictureUrl }),
  v.transform(({ id, name, name_ar: nameAr, icon }): Department => ({ id, name, nameAr, icon })),
);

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

/** The fields of a doctor record the list reads, as the schema gives them. */
interface DoctorFields {
  first_name: string;
  last_name: string;
  degree: string;
  available_slots: number;
  full_name_ar?: string | null;
  avatar?: string | null;
  is_enable?: unknown;
}

function doctorOf(id: string, doctor: DoctorFields): Doctor {
  return {
    id,
    firstName: doctor.first_name,
    lastName: doctor.last_name,
    fullNameAr: doctor.full_name_ar ?? undefined,
    degree: doctor.degree,
    avatar: doctor.avatar ?? '',
    availableSlots: doctor.available_slots,
    onlineBooking: doctor.is_enable === 'true',
  };
}

/** A doctor whose fields all have the types the list reads: the common form, read without the schema. */
function quickDoctor(value: unknown): Doctor | undefined {
  if (!isFields(value)) return undefined;
  const id = idTextOf(value.id);
  const {
    first_name: firstName,
    last_name: lastName,
    degree,
    available_slots: slots,
    full_name_ar: fullNameAr,
    avatar,
  } = value;
  const readable =
    typeof firstName === 'string' &&
    typeof lastName === 'string' &&
    typeof degree === 'string' &&
    Number.isInteger(slots) &&
    isOptionalText(fullNameAr) &&
    isOptionalText(avatar);
  return id !== undefined && readable ? doctorOf(id, value as unknown as DoctorFields) : undefined;
}

/** A doctor whose fields cannot be shown as sent (a name that is not a text, a fractional count) is left out. */
export const doctorReading = withQuickReader(
  v.pipe(
    fieldsOf({
      id: idText,
      first_name: v.string(),
      last_name: v.string(),
      degree: v.string(),
      available_slots: wholeNumber,
      full_name_ar: optionalText,
      avatar: optionalText,
      is_enable: v.optional(v.unknown()),
    }),
    v.transform((doctor) => doctorOf(doctor.id, doctor)),
  ),
  quickDoctor,
);
