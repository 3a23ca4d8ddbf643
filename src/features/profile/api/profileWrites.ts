import type { QueryClient } from '@tanstack/react-query';

import { ApiError, okEnvelope } from '@/api/ApiError';
import type { LocalStore } from '@/storage/localStore';
import { openStore } from '@/storage/localStore';
import { textForm } from '@/storage/textForm';
import type { Body } from '@contract/profile';

import { reloadProfile, recordOf } from './profileRecord';
import {
  photoFields,
  postProfileForm,
  postProfilePhoto,
  ProfileRequestError,
  saveFields,
} from './profileRequests';
import type { ProfileFormValues } from '../model/profileForm';
import type { PickedPhoto } from '../photo/photoPicker';

async function rewriteStore(store: LocalStore, body: Body): Promise<void> {
  await store.setText('user_name', textForm(body.name));
  await store.setText('gender', textForm(body.gender));
  await store.setText('mobile', textForm(body.phoneNo));
  await store.setText('email', textForm(body.email));
  await store.setText('address', textForm(body.address));
  await store.setText('iquama_no', textForm(body.iquamaNo));
  await store.setText('nationality', textForm(body.nationality));
  await store.setText('avatar', textForm(body.avatar));
}

/**
 * The save of the form. A success rewrites the local store from the saved record and reloads
 * the record three ways: at once and quietly, then with the loader once the store has been
 * read back. Resolves with the saved record; throws an `ApiError` for any other reply.
 */
export async function updateProfile(values: ProfileFormValues, client: QueryClient): Promise<Body> {
  const store = await openStore();
  const fields = saveFields(store, values);
  if (!fields) throw new ProfileRequestError('no patient id is stored');
  const body = recordOf(okEnvelope(await postProfileForm(fields)));
  // The store is rewritten before the first reload: that reload re-sends the stored values, and
  // sending the old ones would undo the save on the server.
  await rewriteStore(store, body);
  reloadProfile(client, false);
  await store.reload();
  reloadProfile(client, true);
  return body;
}

export interface PhotoUpload {
  photo: PickedPhoto;
  values: ProfileFormValues;
}

/**
 * Sends the photo with the form's texts. Resolves for any HTTP 200 but a refusal, which the
 * save of the form then follows; throws an `ApiError` otherwise.
 */
export async function uploadImage({ photo, values }: PhotoUpload): Promise<void> {
  const result = await postProfilePhoto(photo, photoFields(await openStore(), values));
  // A reply that cannot be read still came with HTTP 200 from a backend that took the photo.
  if (result.kind === 'ok' || (result.kind === 'failure' && result.cause === 'badReply')) return;
  // A refused photo was not stored: saving the form now would report a success it did not have.
  throw new ApiError(result);
}
