/*
 * Checks how raw catalogue records become what the booking lists show, and that two ways of
 * reading them agree. A value passed to readRow or readRows meets a registered quick reader first
 * and the schema after it; undefined means the record is left out. The last group compares that
 * route with the schema run by itself. Cases that alter the shared DOCTOR record spread it into a
 * new object, so they do not affect one another.
 */
import { DOCTOR } from '@/test/catalogueSupport';

import type { Doctor } from './catalogue';
import { branchNameParts, branchReading, departmentReading, doctorReading } from './catalogue';
import { readRow, readRows } from './reading';
import * as v from './v';

describe('branchNameParts', () => {
  it.each([
    ['Central Branch, Harbour District', 'Central Branch', ' Harbour District'],
    ['A, B, C', 'A', ' C'],
    ['Clinic', 'Clinic', 'Clinic'],
    [',', '', ''],
  ])('%p is named %p at %p', (fullName, name, location) => {
    // Only the first and last commas count: "A, B, C" is cut at index 1 and after index 4, so " B"
    // is dropped and the blank before "C" stays.
    expect(branchNameParts(fullName)).toEqual({ name, location });
  });
});

// The quick reader needs a text name and a text picture, so the rows with 12 as the name or
// without a usable picture are read by the schema. The literal 1e999 overflows to Infinity, which
// is refused as an id.
describe('reading a branch', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a numeric id as its text form',
      { id: 7, full_name: 'North, Hill', avatar: 'a.png' },
      { id: '7', name: 'North', location: ' Hill', avatar: 'a.png' },
    ],
    [
      'a numeric name as text and a missing picture as empty',
      { id: '8', full_name: 12 },
      { id: '8', name: '12', location: '12', avatar: '' },
    ],
    [
      'a picture that is not a text as empty',
      { id: 8, full_name: 'N', avatar: { url: 'x' } },
      { id: '8', name: 'N', location: 'N', avatar: '' },
    ],
    ['no record without an id', { full_name: 'North' }, undefined],
    ['no record with an id that is not a finite number', { id: 1e999, full_name: 'North' }, undefined],
    ['no record with an id that is an object', { id: { n: 1 }, full_name: 'North' }, undefined],
    ['no record without a name', { id: 1, full_name: null }, undefined],
    ['no record from a list', [1, 'x'], undefined],
  ])('reads %s', (_name, value, expected) => {
    expect(readRow(branchReading, value)).toEqual(expected);
  });
});

describe('reading a department', () => {
  it.each<[string, unknown, unknown]>([
    [
      'both names',
      { id: 3, name: 'Cardiology', name_ar: 'القلب', icon: 'i.svg' },
      { id: '3', name: 'Cardiology', nameAr: 'القلب', icon: 'i.svg' },
    ],
    [
      'names that are no scalars as absent',
      { id: 3, name: { en: 'x' }, name_ar: null },
      { id: '3', name: undefined, nameAr: undefined, icon: '' },
    ],
    [
      'a numeric name as text',
      { id: '3', name: 5, name_ar: true },
      { id: '3', name: '5', nameAr: 'true', icon: '' },
    ],
    ['no record without an id', { name: 'Cardiology' }, undefined],
  ])('reads %s', (_name, value, expected) => {
    expect(readRow(departmentReading, value)).toEqual(expected);
  });
});

// A first name of 5 drops the doctor, whereas a branch named 12 is kept as "12". An odd
// "is_enable" does not drop the record; it only closes online booking.
describe('reading a doctor', () => {
  it.each<[string, Record<string, unknown>, Partial<Doctor> | undefined]>([
    [
      'a whole record',
      DOCTOR,
      { id: '9', firstName: 'Sara', fullNameAr: 'سارة علي', availableSlots: 2, onlineBooking: true },
    ],
    [
      'an absent Arabic name and picture',
      { ...DOCTOR, full_name_ar: null, avatar: undefined },
      { fullNameAr: undefined, avatar: '' },
    ],
    ['"is_enable" as a boolean: not open online', { ...DOCTOR, is_enable: true }, { onlineBooking: false }],
    ['"is_enable" missing: not open online', { ...DOCTOR, is_enable: undefined }, { onlineBooking: false }],
    ['a first name that is not a text', { ...DOCTOR, first_name: 5 }, undefined],
    ['a fractional slot count', { ...DOCTOR, available_slots: 1.5 }, undefined],
    ['a slot count given as text', { ...DOCTOR, available_slots: '2' }, undefined],
    ['an Arabic name that is not a text', { ...DOCTOR, full_name_ar: { ar: 'x' } }, undefined],
    ['a picture that is not a text', { ...DOCTOR, avatar: 3 }, undefined],
  ])('%s', (_name, value, expected) => {
    const doctor = readRow(doctorReading, value);
    if (expected === undefined) expect(doctor).toBeUndefined();
    else expect(doctor).toMatchObject(expected);
  });
});

describe('readRows', () => {
  it('keeps the readable records of a list, in order', () => {
    // The text and the null are no objects, and the doctor with id 10 has no text degree, so two
    // of five elements remain.
    const list = [DOCTOR, 'junk', null, { ...DOCTOR, id: 10, degree: null }, { ...DOCTOR, id: 11 }];
    expect(readRows(doctorReading, list)?.map((doctor) => doctor.id)).toEqual(['9', '11']);
  });

  // Returning undefined sets a malformed body apart from an empty list, which reads as [].
  it.each([null, undefined, {}, 'x'])('reads a body that is not a list (%p) as no list', (body) => {
    expect(readRows(doctorReading, body)).toBeUndefined();
  });
});

// A quick reader that declines a value does no harm, since the schema then decides. These
// comparisons catch one that accepts a value but gives another result, so a schema change has to
// be matched in its quick reader.
describe('the quick readers of the long lists', () => {
  const BRANCH = { id: 7, full_name: 'North, Hill', full_name_ar: 'الشمال', avatar: 'a.png' };
  // Every field of a record in turn, absent or with a value of each JSON kind.
  const KINDS: [string, unknown][] = [
    ['absent', undefined],
    ['null', null],
    ['a text', 'x, y'],
    ['an empty text', ''],
    ['a whole number', 3],
    ['zero', 0],
    ['a fraction', 1.5],
    ['true', true],
    ['an object', { a: 1 }],
    ['a list', ['x']],
  ];
  // Ten kinds per field and four whole-value cases give BRANCH 4 × 10 + 4 = 44 variants.
  const variants = (record: Record<string, unknown>): [string, unknown][] => [
    ...Object.keys(record).flatMap((field) =>
      KINDS.map(([kind, value]): [string, unknown] => {
        const copy: Record<string, unknown> = { ...record, [field]: value };
        // A key set to undefined still exists; deleting it gives the shape of JSON that lacks the
        // field.
        if (value === undefined) delete copy[field];
        return [`"${field}" ${kind}`, copy];
      }),
    ),
    ['the record itself', record],
    ['a list instead of the record', [record]],
    ['null instead of the record', null],
    ['a text instead of the record', 'record'],
  ];
  const bySchemaAlone = (schema: v.GenericSchema, value: unknown) => {
    // Calling safeParse directly bypasses the registered quick readers, which makes this the
    // independent yardstick.
    const result = v.safeParse(schema, value, { abortEarly: true });
    return result.success ? result.output : undefined;
  };

  it.each(variants(DOCTOR))('read a doctor with %s as the schema does', (_name, value) => {
    // toStrictEqual tells a key holding undefined from a missing one, so both routes must agree on
    // keys too, such as fullNameAr for a null Arabic name.
    expect(readRow(doctorReading, value)).toStrictEqual(bySchemaAlone(doctorReading, value));
  });

  it.each(variants(BRANCH))('read a branch with %s as the schema does', (_name, value) => {
    expect(readRow(branchReading, value)).toStrictEqual(bySchemaAlone(branchReading, value));
  });

  it('read a list as the schema reads each of its records', () => {
    const list = variants(DOCTOR).map(([, value]) => value);
    // Refused variants come out undefined and are filtered away; a doctor that was read is an
    // object, hence truthy.
    expect(readRows(doctorReading, list)).toStrictEqual(
      list.map((value) => bySchemaAlone(doctorReading, value)).filter(Boolean),
    );
  });
});
