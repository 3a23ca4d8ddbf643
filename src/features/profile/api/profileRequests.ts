import type { ApiResult } from '@/api/ApiResult';
import type { MultipartFile } from '@/api/client';
import { apiRequest } from '@/api/client';
import type { LocalStore } from '@/storage/localStore';
import { textForm } from '@/storage/textForm';
import { profileEndpoint } from '@contract/profile';

import type { ProfileFormValues } from '../model/profileForm';
import type { PickedPhoto } from '../photo/photoPicker';

type FieldPairs = [string, string][];

/** A request that cannot be formed from the local store: nothing is sent, and the call counts as failed. */
export class ProfileRequestError extends Error {
  override name = 'ProfileRequestError';
}

/**
 * The load re-sends what sign-in stored. Undefined when a stored value (other than the
 * nationality) is missing: such a request cannot be formed and is not sent.
 */
export function loadFields(store: LocalStore): FieldPairs | undefined {
  const id = store.getText('id');
  const name = store.getText('user_name');
  const gender = store.getText('gender');
  const email = store.getText('email');
  const address = store.getText('address');
  const iqama = store.getText('iquama_no');
  if (id === undefined || name === undefined || gender === undefined) return undefined;
  if (email === undefined || address === undefined || iqama === undefined) return undefined;
  return [
    ['patient_id', id],
    ['name', name],
    ['gender', gender],
    ['email', email],
    ['address', address],
    ['nationality', store.getText('nationality') ?? ''],
    ['iquama_no', iqama],
  ];
}

/** The save's fields; undefined without a stored patient id. The mobile number is not sent. */
export function saveFields(store: LocalStore, form: ProfileFormValues): FieldPairs | undefined {
  const id = store.getText('id');
  if (id === undefined) return undefined;
  return [
    ['patient_id', id],
    ['name', form.name],
    ['gender', form.gender],
    ['email', form.email],
    ['address', form.address],
    ['nationality', form.nationality ?? ''],
    ['iquama_no', form.iqama],
  ];
}

const PHOTO_FILE_NAME = 'image.jpg';

/** The text parts that travel with the photo, the patient id last. */
export function photoFields(store: LocalStore, form: ProfileFormValues): FieldPairs {
  return [
    ['name', form.name],
    // The backend expects the attached file names in list form.
    ['picture', `(${PHOTO_FILE_NAME})`],
    ['gender', form.gender],
    ['email', form.email],
    ['address', form.address],
    ['nationality', form.nationality ?? ''],
    ['iquama_no', form.iqama],
    ['patient_id', textForm(store.getText('id'))],
  ];
}

export function postProfileForm(fields: FieldPairs): Promise<ApiResult> {
  return apiRequest({ ...profileEndpoint, auth: 'bearer', form: fields });
}

/** The file part, named image.jpg and labelled with its true type (a JPEG, re-encoded on the phone). */
function photoFile(photo: PickedPhoto): MultipartFile {
  const { type } = photo;
  return {
    uri: photo.uri,
    name: PHOTO_FILE_NAME,
    type,
    blob: photo.blob && new Blob([photo.blob], { type }),
  };
}

export function postProfilePhoto(photo: PickedPhoto, fields: FieldPairs): Promise<ApiResult> {
  const file = photoFile(photo);
  return apiRequest({
    ...profileEndpoint,
    auth: 'bearer',
    multipart: { file: { field: 'picture', file }, fields },
  });
}
