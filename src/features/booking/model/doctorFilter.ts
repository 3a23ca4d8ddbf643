import type { Doctor } from '@contract/catalogue';

/**
 * The doctor list's field narrows the doctors already loaded by name, in either language;
 * it sends nothing. Case and surrounding blanks do not matter.
 */
export function filterDoctorsByName(doctors: readonly Doctor[], text: string): readonly Doctor[] {
  const needle = text.trim().toLocaleLowerCase();
  if (needle === '') return doctors;
  return doctors.filter((doctor) =>
    [
      `${doctor.firstName} ${doctor.lastName}`,
      doctor.firstName + doctor.lastName,
      doctor.fullNameAr ?? '',
    ].some((name) => name.toLocaleLowerCase().includes(needle)),
  );
}
