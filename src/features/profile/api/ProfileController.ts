import { create } from 'zustand';

import type { ApiResult } from '@/api/ApiResult';
import type { LocalStore } from '@/storage/localStore';
import { openStore } from '@/storage/localStore';
import { textForm } from '@/storage/textForm';
import { showToast } from '@/ui/toast';

import type { PickedPhoto } from '../photo/photoPicker';
import type { Body } from '../model/ProfileModel';
import { ProfileModel } from '../model/ProfileModel';
import type { ProfileFormValues } from './profileRequests';
import { loadFields, photoFields, postProfileForm, postProfilePhoto, saveFields } from './profileRequests';

/** The page a save reports to: it opens the save result dialog over itself. */
export interface ProfilePage {
  showSaveResult(status: string): void;
  /** False once the page has gone: a refusal that comes later is not told. */
  isOpen(): boolean;
}

export type ProfileTextField = 'name' | 'email' | 'mobile' | 'address' | 'iqama';

export interface ProfileControllerState {
  isLoading: boolean;
  gender: string;
  avatarUrl: string;
  lastUpdateStatus: string;
  profileModel: ProfileModel | undefined;
  name: string;
  email: string;
  mobile: string;
  address: string;
  iqama: string;
  /** Null while no nationality is known: the box then shows the nationality placeholder. */
  nationality: string | null;

  getProfile(showLoader: boolean): Promise<void>;
  updateProfile(page: ProfilePage): Promise<void>;
  uploadImage(photo: PickedPhoto, page: ProfilePage): Promise<void>;
  updateGender(gender: string): void;
  setText(field: ProfileTextField, text: string): void;
  setNationality(nationality: string): void;
}

/** A stored value that was missing when it was written reads as the four letters null. */
function presentOrEmpty(value: string | null): string {
  return value === null || value === 'null' ? '' : value;
}

function knownNationality(value: string | null): string | null {
  return value === null || value === 'null' ? null : value;
}

/** A reply of HTTP 200 that holds a profile record, read strictly; undefined otherwise. */
function readProfile(result: ApiResult): ProfileModel | undefined {
  if (result.kind !== 'ok' && result.kind !== 'refused') return undefined;
  try {
    return ProfileModel.fromJson({ ...result.envelope });
  } catch {
    return undefined;
  }
}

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

function formValues(state: ProfileControllerState): ProfileFormValues {
  const { name, gender, email, address, nationality, iqama } = state;
  return { name, gender, email, address, nationality, iqama };
}

type ProfileValues = Omit<
  ProfileControllerState,
  'getProfile' | 'updateProfile' | 'uploadImage' | 'updateGender' | 'setText' | 'setNationality'
>;

function initialValues(): ProfileValues {
  return {
    isLoading: false,
    gender: 'Male',
    avatarUrl: '',
    lastUpdateStatus: '',
    profileModel: undefined,
    name: '',
    email: '',
    mobile: '',
    address: '',
    iqama: '',
    nationality: null,
  };
}

/** Set while a save or an upload is on its way, so a second tap on "update" sends nothing. */
let saving = false;

/** The one profile controller of the run; it outlives screens and sign-outs. */
export const useProfileController = create<ProfileControllerState>()((set, get) => ({
  ...initialValues(),

  async getProfile(showLoader) {
    const store = await openStore();
    set({ isLoading: showLoader });
    const fields = loadFields(store);
    if (!fields) {
      set({ isLoading: false });
      return;
    }
    const result = await postProfileForm(fields);
    set({ isLoading: false });
    const model = readProfile(result);
    if (!model) return;
    set({ profileModel: model });
    const body = model.status === true ? model.body : null;
    if (!body) return;
    set((state) => ({
      avatarUrl: body.avatar ?? '',
      name: body.name ?? '',
      email: body.email ?? '',
      mobile: body.phoneNo ?? '',
      address: presentOrEmpty(body.address),
      nationality: knownNationality(body.nationality),
      iqama: presentOrEmpty(body.iquamaNo),
      gender: body.gender ?? state.gender,
    }));
  },

  async updateProfile(page) {
    if (saving) return;
    saving = true;
    try {
      const store = await openStore();
      set({ isLoading: true });
      const fields = saveFields(store, formValues(get()));
      if (!fields) {
        set({ isLoading: false });
        return;
      }
      const result = await postProfileForm(fields);
      set({ isLoading: false });
      if (result.kind === 'refused') {
        set({ lastUpdateStatus: textForm(result.envelope.status) });
        if (result.message !== undefined && page.isOpen()) showToast(result.message);
        return;
      }
      const body = result.kind === 'ok' ? readProfile(result)?.body : undefined;
      if (!body) return;
      set({ lastUpdateStatus: 'true' });
      // The store is rewritten before the first reload: that reload re-sends the stored
      // values, and sending the old ones would undo the save on the server.
      await rewriteStore(store, body);
      void get().getProfile(false);
      set((state) => ({
        name: body.name ?? '',
        gender: body.gender ?? state.gender,
        email: body.email ?? '',
        address: presentOrEmpty(body.address),
        nationality: knownNationality(body.nationality),
        iqama: presentOrEmpty(body.iquamaNo),
      }));
      await store.reload();
      void get().getProfile(true);
      page.showSaveResult(get().lastUpdateStatus);
    } finally {
      saving = false;
    }
  },

  async uploadImage(photo, page) {
    if (saving) return;
    saving = true;
    let result: ApiResult;
    try {
      const store = await openStore();
      result = await postProfilePhoto(photo, photoFields(store, formValues(get())));
    } finally {
      saving = false;
    }
    if (result.kind === 'refused') {
      // The photo was not stored: saving the form now would report a success it did not have.
      if (result.message !== undefined && page.isOpen()) showToast(result.message);
      return;
    }
    const answered200 = result.kind === 'ok' || (result.kind === 'failure' && result.cause === 'badReply');
    if (answered200) void get().updateProfile(page);
  },

  updateGender(gender) {
    set({ gender });
  },

  setText(field, text) {
    set({ [field]: text });
  },

  setNationality(nationality) {
    set({ nationality });
  },
}));

/** Test hook: the controller as a fresh run has it. */
export function resetProfileControllerForTests(): void {
  saving = false;
  useProfileController.setState(initialValues());
}
