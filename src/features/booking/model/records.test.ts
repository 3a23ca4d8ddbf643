/*
 * Checks the parsers that turn raw reply values into branches, departments and doctors, and the
 * naming and filtering that use such records. A parser answers undefined for a value it cannot
 * use, and parseRecords leaves those out while keeping the order. The filter cases run on doctors
 * made by these same parsers.
 */
import { filterDoctorsByName } from './doctorFilter';
import { doctorDisplayName } from './doctorName';
import type { Doctor } from './records';
import { branchNameParts, departmentTitle, parseBranch, parseDoctor, parseRecords } from './records';
import { DOCTOR } from '../screens/testSupport';

describe('branchNameParts', () => {
  // In "A, B, C" the first comma ends the name and the last one starts the location, so "B" is
  // dropped and the blank before "C" stays. Without a comma the whole text serves as both.
  it.each([
    ['Central Branch, Harbour District', 'Central Branch', ' Harbour District'],
    ['A, B, C', 'A', ' C'],
    ['Clinic', 'Clinic', 'Clinic'],
    [',', '', ''],
  ])('%p is named %p at %p', (fullName, name, location) => {
    expect(branchNameParts(fullName)).toEqual({ name, location });
  });
});

describe('parseBranch', () => {
  // An id and a name are required, but a number will do for either: 12 becomes "12", which has no
  // comma and so fills name and location alike. An array is turned away before its fields are
  // read.
  it.each<[string, unknown, unknown]>([
    ['a numeric id as its text form', { id: 7, full_name: 'North, Hill', avatar: 'a.png' }, { id: '7', name: 'North', location: ' Hill', avatar: 'a.png' }],
    ['a numeric name as text and a missing picture as empty', { id: '8', full_name: 12 }, { id: '8', name: '12', location: '12', avatar: '' }],
    ['no record without an id', { full_name: 'North' }, undefined],
    ['no record without a name', { id: 1, full_name: null }, undefined],
    ['no record from a list', [1, 'x'], undefined],
  ])('reads %s', (_name, value, expected) => {
    expect(parseBranch(value)).toEqual(expected);
  });
});

describe('parseDoctor', () => {
  // Undefined as the expected value means the whole record is rejected. A wrong "is_enable" only
  // closes online booking: the boolean true is not the text "true", so the doctor stays listed.
  it.each<[string, Record<string, unknown>, Partial<Doctor> | undefined]>([
    ['a whole record', DOCTOR, { id: '9', fullNameAr: 'سارة علي', availableSlots: 2, onlineBooking: true }],
    ['an absent Arabic name and picture', { ...DOCTOR, full_name_ar: null, avatar: undefined }, { fullNameAr: undefined, avatar: '' }],
    ['"is_enable" as a boolean: not open online', { ...DOCTOR, is_enable: true }, { onlineBooking: false }],
    ['"is_enable" missing: not open online', { ...DOCTOR, is_enable: undefined }, { onlineBooking: false }],
    ['a first name that is not a text', { ...DOCTOR, first_name: 5 }, undefined],
    ['a fractional slot count', { ...DOCTOR, available_slots: 1.5 }, undefined],
    ['a slot count given as text', { ...DOCTOR, available_slots: '2' }, undefined],
    ['an Arabic name that is not a text', { ...DOCTOR, full_name_ar: { ar: 'x' } }, undefined],
  ])('%s', (_name, value, expected) => {
    const doctor = parseDoctor(value);
    // Rows name just the fields they are about, so the match is partial; a rejected record needs
    // its own check.
    if (expected === undefined) expect(doctor).toBeUndefined();
    else expect(doctor).toMatchObject(expected);
  });

  it('keeps the readable records of a list, in order', () => {
    // "junk" is no object and the null degree fails the text check, so only ids 9 and 11 remain.
    const list = [DOCTOR, 'junk', { ...DOCTOR, id: 10, degree: null }, { ...DOCTOR, id: 11 }];
    expect(parseRecords(list, parseDoctor).map((doctor) => doctor.id)).toEqual(['9', '11']);
  });
});

describe('names by language', () => {
  it.each<[string, 'en' | 'ar', string | undefined, string]>([
    ['English joins the parts without a blank', 'en', 'سارة علي', 'SaraAli'],
    ['Arabic shows the Arabic name', 'ar', 'سارة علي', 'سارة علي'],
    ['Arabic without an Arabic name falls back to the English one', 'ar', undefined, 'SaraAli'],
  ])('%s', (_name, language, fullNameAr, expected) => {
    expect(doctorDisplayName({ firstName: 'Sara', lastName: 'Ali', fullNameAr }, language)).toBe(expected);
  });

  it.each<['en' | 'ar', string | undefined, string | undefined, string]>([
    ['en', 'Cardiology', 'القلب', 'Cardiology'],
    ['ar', 'Cardiology', 'القلب', 'القلب'],
    ['ar', 'Cardiology', undefined, 'Cardiology'],
    ['en', undefined, undefined, ''],
  ])('a department in %p with %p / %p is titled %p', (language, name, nameAr, expected) => {
    expect(departmentTitle({ id: '1', name, nameAr, icon: '' }, language)).toBe(expected);
  });
});

describe('filterDoctorsByName', () => {
  const doctors = parseRecords([DOCTOR, { ...DOCTOR, id: 2, first_name: 'Omar', last_name: 'Haddad', full_name_ar: 'عمر حداد' }], parseDoctor);

  // Empty text keeps both doctors in reply order, and "  sara " matches once its blanks are
  // trimmed and case is ignored.
  it.each([
    ['', ['9', '2']],
    ['  sara ', ['9']],
    ['sara ali', ['9']],
    ['حداد', ['2']],
    ['nobody', []],
  ])('%p keeps %p', (text, ids) => {
    expect(filterDoctorsByName(doctors, text).map((doctor) => doctor.id)).toEqual(ids);
  });
});
