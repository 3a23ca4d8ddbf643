/*
 * Checks which name is shown for a doctor or department in each language, and which doctors a
 * typed text keeps.
 */
import { DOCTOR } from '@/test/catalogueSupport';
import { doctorReading } from '@contract/catalogue';
import { readRows } from '@contract/reading';

import { departmentTitle } from './departmentTitle';
import { filterDoctorsByName } from './doctorFilter';
import { doctorDisplayName } from './doctorName';

describe('names by language', () => {
  // The first row supplies an Arabic name too, proving that English ignores it.
  it.each<[string, 'en' | 'ar', string | undefined, string]>([
    ['English joins the parts without a blank', 'en', 'سارة علي', 'SaraAli'],
    ['Arabic shows the Arabic name', 'ar', 'سارة علي', 'سارة علي'],
    ['Arabic without an Arabic name falls back to the English one', 'ar', undefined, 'SaraAli'],
  ])('%s', (_name, language, fullNameAr, expected) => {
    expect(doctorDisplayName({ firstName: 'Sara', lastName: 'Ali', fullNameAr }, language)).toBe(expected);
  });

  // The last row has neither name and expects an empty title, not undefined.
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
  // Rows go through the contract's reader, so the numeric id 2 comes out as '2'.
  const doctors =
    readRows(doctorReading, [
      DOCTOR,
      { ...DOCTOR, id: 2, first_name: 'Omar', last_name: 'Haddad', full_name_ar: 'عمر حداد' },
    ]) ?? [];

  // "  sara " matches after trimming and lowercasing. "sara ali" matches only because the filter
  // also tries the names joined with a blank, unlike the displayed "SaraAli".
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
