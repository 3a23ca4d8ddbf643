/*
 * Turns rows for patients, branches, departments, doctors and appointments into the record shapes
 * the replies promise. The mappings from rows name their fields one by one, so a new column
 * reaches no reply until it is added here. Picture paths are stored relative to the site and
 * become links through one shared helper. Nothing is queried or kept; the only dependency is a
 * callback for the base URL.
 */
import type { AppointmentRow } from './data/appointments';
import type { BranchRow, DepartmentRow, DoctorRow } from './data/catalogue';
import type { PatientRow } from './data/patients';
import { PATIENT_PLACEHOLDER_PATH, mediaUrl } from './media/library';
import type { AppointmentRecord } from '../../contract/appointments';
import type { BranchRecord, DepartmentRecord, DoctorRecord } from '../../contract/catalogue';
import type { ProfileRecord } from '../../contract/profile';
import type { SignedInRecord } from '../../contract/signIn';

/** The records as the replies carry them, with links made absolute under the public base URL. */
export class Records {
  /**
   * A function rather than a string: it is called again for each link, so the base is read when a
   * record is built, not when this object is.
   */
  constructor(private readonly publicUrl: () => string) {}

  url(storedPath: string): string {
    return mediaUrl(this.publicUrl(), storedPath);
  }

  /**
   * The profile record. "otp" and "device_token" stay null: a pending code and its token
   * are never handed back to the app once issued.
   */
  patient(patient: PatientRow): ProfileRecord {
    // Spreading the row here would send its password_hash along. Only a null or undefined
    // avatar_path falls back to the placeholder picture.
    return {
      id: patient.id,
      name: patient.name,
      name_ar: patient.name_ar,
      phone_no: patient.phone_no,
      otp: null,
      device_token: null,
      email: patient.email,
      gender: patient.gender,
      address: patient.address,
      nationality: patient.nationality,
      iquama_no: patient.iquama_no,
      avatar: this.url(patient.avatar_path ?? PATIENT_PLACEHOLDER_PATH),
      status: patient.phone_verified ? 'verified' : 'unverified',
    };
  }

  signedIn(patient: PatientRow, accessToken: string): SignedInRecord {
    // The token is written after the spread, so it would win over a profile field of the same
    // name.
    return { ...this.patient(patient), access_token: accessToken };
  }

  branch(branch: BranchRow): BranchRecord {
    return {
      id: branch.id,
      full_name: `${branch.name}, ${branch.location}`,
      full_name_ar: `${branch.name_ar}، ${branch.location_ar}`,
      avatar: this.url(branch.image_path),
    };
  }

  department(department: DepartmentRow): DepartmentRecord {
    return {
      id: department.id,
      name: department.name,
      name_ar: department.name_ar,
      icon: this.url(department.icon_path),
    };
  }

  doctor(doctor: DoctorRow): DoctorRecord {
    // is_enable is text, not a boolean: 'false' is truthy, so a reader has to compare the word.
    return {
      id: doctor.id,
      first_name: doctor.first_name,
      last_name: doctor.last_name,
      full_name_ar: doctor.full_name_ar,
      degree: doctor.degree,
      avatar: this.url(doctor.photo_path),
      available_slots: doctor.available_slots,
      is_enable: doctor.online_booking ? 'true' : 'false',
      department_id: doctor.department_id,
      department_name: doctor.department_name,
      department_name_ar: doctor.department_name_ar,
    };
  }

  appointment(appointment: AppointmentRow): AppointmentRecord {
    // The code pads the id to six digits and never cuts it: 42 gives HLV-000042 and 1234567 gives
    // HLV-1234567, so two ids never share a code.
    return {
      id: appointment.id,
      appointment_code: `HLV-${String(appointment.id).padStart(6, '0')}`,
      appointment_date: appointment.slot_date,
      schedule_time: `${appointment.start_time} - ${appointment.end_time}`,
      doctor_id: appointment.doctor_id,
      doctorProfile: this.url(appointment.photo_path),
      doctor_name: `Dr. ${appointment.first_name} ${appointment.last_name}`,
      doctor_name_ar: appointment.full_name_ar,
      department_name: appointment.department_name,
      department_name_ar: appointment.department_name_ar,
      branch_name: appointment.branch_name,
      branch_name_ar: appointment.branch_name_ar,
    };
  }
}
