/** A doctor of the catalogue as the backend returns it. */
export const DOCTOR = {
  id: 9,
  first_name: 'Sara',
  last_name: 'Ali',
  full_name_ar: 'سارة علي',
  degree: 'MBBS, Cardiology',
  avatar: 'https://img.halvora.test/sara.png',
  available_slots: 2,
  is_enable: 'true',
};
