import { branchPicture, departmentIcon, doctorPortrait, patientSilhouette } from './drawings';
import { BRANCHES, DEPARTMENTS, buildDoctorSeeds } from '../db/catalogueData';

export const branchImagePath = (slug: string) => `/media/branches/${slug}.svg`;
export const departmentIconPath = (slug: string) => `/media/departments/${slug}.svg`;
export const doctorPhotoPath = (number: number) => `/media/doctors/${number}.svg`;
export const PATIENT_PLACEHOLDER_PATH = '/media/patients/placeholder.svg';
export const UPLOADS_PREFIX = '/media/uploads/';

/** Every drawing the seed data refers to, by the path it is served at. */
export function buildMediaLibrary(): ReadonlyMap<string, string> {
  const library = new Map<string, string>();
  for (const branch of BRANCHES) library.set(branchImagePath(branch.slug), branchPicture(branch.slug));
  for (const department of DEPARTMENTS)
    library.set(departmentIconPath(department.slug), departmentIcon(department.slug));
  for (const doctor of buildDoctorSeeds())
    library.set(doctorPhotoPath(doctor.number), doctorPortrait(doctor.number, doctor.gender));
  library.set(PATIENT_PLACEHOLDER_PATH, patientSilhouette());
  return library;
}

/** Absolute link for a stored path under the public base URL. */
export function mediaUrl(publicUrl: string, storedPath: string): string {
  return `${publicUrl.replace(/\/+$/, '')}${storedPath}`;
}
