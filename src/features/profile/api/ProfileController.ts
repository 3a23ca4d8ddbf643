import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import type { UseFormReturn } from 'react-hook-form';
import { useForm } from 'react-hook-form';

import { apiResultOf } from '@/api/ApiError';
import { useStoredValue } from '@/storage/useStoredValue';
import { showToast } from '@/ui/toast';
import type { Body } from '@contract/profile';

import { profileKeys } from './profileKeys';
import { profileQuery, reloadProfile } from './profileRecord';
import { updateProfile, uploadImage } from './profileWrites';
import type { ProfileFormValues } from '../model/profileForm';
import { EMPTY_PROFILE_FORM, formValuesOf, profileResolver, savedFormValues } from '../model/profileForm';
import type { PickedPhoto } from '../photo/photoPicker';

export interface ProfileControllerOptions {
  /** The record is loaded only for a signed-in patient. */
  enabled: boolean;
  /** Opens the save result dialog with the status text of a successful save. */
  onSaved: (status: string) => void;
}

export interface ProfileController {
  form: UseFormReturn<ProfileFormValues>;
  /** True while the visit's load, a save or the reload with the loader runs: the tab then shows only its loader. */
  isLoading: boolean;
  /** The saved photo of the last successful load; empty when there is none. */
  avatarUrl: string;
  /** Saves the checked form, after uploading the photo when there is one; refused while a save or upload is on its way. */
  save(values: ProfileFormValues, photo: PickedPhoto | undefined): void;
}

/** A refusal tells its message; every other failure shows nothing. */
function toastRefusal(error: unknown): void {
  const result = apiResultOf(error);
  if (result?.kind === 'refused' && result.message !== undefined) showToast(result.message);
}

/**
 * The profile tab's record, form and writes. The record comes from a query; the form owns the
 * edits and is replaced by every record that lands. A reply that comes after the tab has gone
 * opens no dialog and raises no toast; the writes it started still finish.
 */
export function useProfileController({ enabled, onSaved }: ProfileControllerOptions): ProfileController {
  const client = useQueryClient();
  const patientId = useStoredValue((store) => store.getText('id'));
  const record = useQuery({ ...profileQuery(patientId), enabled });
  const loaded = useMemo(() => record.data && formValuesOf(record.data), [record.data]);
  const form = useForm<ProfileFormValues>({
    mode: 'onChange',
    resolver: profileResolver,
    defaultValues: EMPTY_PROFILE_FORM,
    values: loaded,
  });

  const savedCallbacks = {
    onSuccess: (body: Body) => {
      form.reset(savedFormValues(body, form.getValues('mobile')));
      onSaved('true');
    },
    onError: toastRefusal,
  };
  const saving = useMutation({
    mutationKey: profileKeys.write,
    mutationFn: (values: ProfileFormValues) => updateProfile(values, client),
  });
  const uploading = useMutation({
    mutationKey: profileKeys.write,
    mutationFn: uploadImage,
    // Here rather than per call, so the save follows even once the tab has gone: the store must
    // hold what the backend now holds, or the next load would send the old values back.
    onSuccess: (_, { values }) => saving.mutate(values, savedCallbacks),
  });

  const save = (values: ProfileFormValues, photo: PickedPhoto | undefined) => {
    if (client.isMutating({ mutationKey: profileKeys.write }) > 0) return;
    if (photo) uploading.mutate({ photo, values }, { onError: toastRefusal });
    else saving.mutate(values, savedCallbacks);
  };

  return {
    form,
    isLoading: record.isFetching || saving.isPending,
    avatarUrl: record.data?.avatar ?? '',
    save,
  };
}

/** The quiet reload of the save result dialog's "ok". */
export function useQuietProfileReload(): () => void {
  const client = useQueryClient();
  return () => reloadProfile(client, false);
}
