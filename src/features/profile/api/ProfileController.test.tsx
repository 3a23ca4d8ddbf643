/*
 * Drives the profile controller hook against scripted network replies and checks the requests it
 * sends, the form it fills, the store it leaves behind and the toast and dialog calls it makes. A
 * test signs a patient in first, since the load sends stored values, then queues replies and
 * mounts the hook. Replies are used up in the order of the requests: the load, then an upload or
 * save, then the reloads after a successful save. Request counts are therefore part of what is
 * tested, and an extra request shifts every later reply.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createQueryClient } from '@/shell/queryClient';
import { openStore } from '@/storage/localStore';
import type { RecordedRequest, ScriptedReply } from '@/test/fetchMock';
import { formFields } from '@/test/fetchMock';
import { profileReply, signIn } from '@/test/profileSupport';
import { setUpScreenTests } from '@/test/screenSupport';
import { showToast } from '@/ui/toast';

import { useProfileController } from './ProfileController';
import { reloadProfile } from './profileRecord';
import type { ProfileFormValues } from '../model/profileForm';

// Jest hoists this above the imports, so the controller gets the mocked toast too.
jest.mock('@/ui/toast');

/**
 * The toast mock is shared by all tests; clearing it keeps "not called" true for one test alone.
 */
const fetchMock = setUpScreenTests({ reset: () => jest.mocked(showToast).mockClear() });

/** Lets every started request, reply and store write run to its end. */
async function settle(): Promise<void> {
  // One reply can start the next step, as a save leads to a store write and then to reloads, so a
  // single turn is not enough. Advancing by 0 ms runs only what is due now, so longer timers stay
  // pending. A chain that needs more than 20 turns would be checked half done.
  for (let i = 0; i < 20; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

/** The tab's controller, its visit's load answered with the given replies in turn. */
async function openController(...replies: ScriptedReply[]) {
  // Queued before the render, because mounting the hook starts the load.
  fetchMock.reply(...replies);
  // A new client per call, so no cached record carries over from an earlier controller.
  const client = createQueryClient();
  const onSaved = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const hook = renderHook(() => useProfileController({ enabled: true, onSaved }), { wrapper });
  await settle();
  // `controller` is a function because each render replaces `hook.result.current`; a stored copy
  // would keep showing old state.
  return { ...hook, client, onSaved, controller: () => hook.result.current };
}

/** The parts of a recorded multipart body; the test runtime's FormData is the standard one. */
function formData(request: RecordedRequest): [string, unknown][] {
  return [...(request.body as unknown as { entries(): Iterable<[string, unknown]> }).entries()];
}

/**
 * Drops the first request, which is the load, so this holds only where the load was sent. The rest
 * includes the reloads after a save, not just the save itself.
 */
const writes = () => fetchMock.requests.slice(1);

describe('the load', () => {
  it('re-sends the stored values in order with the bearer token', async () => {
    // Nationality is the one sent value that may be missing: it goes out as empty text, while a
    // gap in any of the others stops the load, as the next test shows.
    await signIn({ nationality: undefined });
    await openController(profileReply());
    const [request] = fetchMock.requests;
    expect(request.url).toBe('https://api.halvora.test/api/edit-profile');
    expect(request.headers.Authorization).toBe('Bearer tok-7');
    expect(formFields(request)).toEqual([
      ['patient_id', '7'],
      ['name', 'Sara Ali'],
      ['gender', 'Female'],
      ['email', 'sara@example.com'],
      ['address', 'Riyadh'],
      ['nationality', ''],
      ['iquama_no', '1012345678'],
    ]);
  });

  it.each(['id', 'user_name', 'gender', 'email', 'address', 'iquama_no'] as const)(
    'sends nothing when "%s" was never stored',
    async (key) => {
      await signIn({ [key]: undefined });
      const { controller } = await openController();
      expect(fetchMock.requests).toHaveLength(0);
      expect(controller().isLoading).toBe(false);
    },
  );

  it('shows the loader only while a load that asks for it runs', async () => {
    await signIn();
    const visit = await openController({ never: true });
    expect(visit.controller().isLoading).toBe(true);
    visit.unmount();

    const { controller, client } = await openController(profileReply(), { never: true });
    // The quiet reload is left hanging, yet `isLoading` stays false. Since `isLoading` follows the
    // query's `isFetching`, this reload must not run as a fetch of that query.
    act(() => reloadProfile(client, false));
    await settle();
    expect(controller().isLoading).toBe(false);
  });

  it('fills the form and the photo from a successful reply', async () => {
    await signIn();
    const { controller } = await openController(profileReply({ name: 'Sara A.', gender: 'Female' }));
    expect(controller().isLoading).toBe(false);
    expect(controller().avatarUrl).toBe('https://api.halvora.test/media/sara.png');
    expect(controller().form.getValues()).toEqual({
      name: 'Sara A.',
      email: 'sara@example.com',
      mobile: '551234567',
      address: 'Riyadh',
      iqama: '1012345678',
      nationality: 'Saudi Arabia',
      gender: 'Female',
    });
  });

  // The text "null" is a real case: a null address is stored as those four letters after a save,
  // and the next load sends the stored values.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['the four letters null', 'null'],
  ])(
    'a later load with address, iqama and nationality %s empties them and leaves the nationality unknown',
    async (_name, value) => {
      await signIn();
      // The first load fills all three fields, so a value that was merely left alone would show up
      // as "old" or "Egypt".
      const { controller, client } = await openController(
        profileReply({ address: 'old', iquama_no: 'old', nationality: 'Egypt' }),
        profileReply({ address: value, nationality: value, iquama_no: value }),
      );
      act(() => reloadProfile(client, true));
      await settle();
      expect(controller().form.getValues()).toMatchObject({ address: '', iqama: '', nationality: null });
    },
  );

  // HTTP 201 counts as a failure even with a well-formed record. No failed load raises a toast,
  // not even a refusal that has a message.
  it.each([
    ['a refusal', { body: { status: false, message: 'No such patient', body: null } }],
    ['HTTP 500', { status: 500, body: {} }],
    ['HTTP 201 with a record', { status: 201, ...profileReply({ name: 'Other' }) }],
    ['a lost connection', { network: true as const }],
    ['a reply that is not JSON', { raw: '<html>' }],
    ['a success without a record', { body: { status: true, message: 'ok' } }],
    ['a record with a number for a text', profileReply({ name: 42 })],
  ])('keeps the last record after %s and clears the loader', async (_name, reply) => {
    await signIn();
    const { controller, client } = await openController(
      profileReply({ name: 'Kept', avatar: 'https://cdn.example/kept.png' }),
      reply,
    );
    act(() => reloadProfile(client, true));
    await settle();
    expect(controller().isLoading).toBe(false);
    expect(controller().form.getValues('name')).toBe('Kept');
    expect(controller().avatarUrl).toBe('https://cdn.example/kept.png');
    expect(showToast).not.toHaveBeenCalled();
  });
});

it("never shows an earlier patient's record to the next one signed in on the phone", async () => {
  await signIn();
  const first = await openController(profileReply({ name: 'Sara Ali' }));
  expect(first.controller().form.getValues('name')).toBe('Sara Ali');
  first.unmount();

  await signIn({ id: '8', user_name: 'Omar' });
  // The second patient's load fails on purpose, so anything in the form could only have come from
  // the first patient's record in the shared client.
  fetchMock.reply({ network: true });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={first.client}>{children}</QueryClientProvider>
  );
  const next = renderHook(() => useProfileController({ enabled: true, onSaved: jest.fn() }), { wrapper });
  await settle();
  // One load for each patient: the second hook did send its own request and did not settle for the
  // cache.
  expect(fetchMock.requests).toHaveLength(2);
  expect(next.result.current.form.getValues('name')).toBe('');
  expect(next.result.current.avatarUrl).toBe('');
});

/**
 * Differs from the loaded record in every field but the mobile number, so a request built from old
 * values is noticed. `save` takes the values as given; the form's resolver does not run on them
 * here.
 */
const EDITED: ProfileFormValues = {
  name: 'Sara Q',
  email: 'q@example.com',
  mobile: '551234567',
  address: 'Jeddah',
  iqama: '1099',
  nationality: null,
  gender: 'Other',
};

describe('the save', () => {
  beforeEach(() => signIn());

  // The load gets the default reply; the replies passed in answer the save first and then its
  // reloads.
  async function saveEdited(...replies: ScriptedReply[]) {
    const opened = await openController(profileReply(), ...replies);
    act(() => opened.controller().save(EDITED, undefined));
    await settle();
    return opened;
  }

  it('sends the form in order, without the mobile number and with an unknown nationality as empty text', async () => {
    // A failed save starts no reload, so the save is the only write.
    await saveEdited({ status: 500 });
    expect(formFields(writes()[0])).toEqual([
      ['patient_id', '7'],
      ['name', 'Sara Q'],
      ['gender', 'Other'],
      ['email', 'q@example.com'],
      ['address', 'Jeddah'],
      ['nationality', ''],
      ['iquama_no', '1099'],
    ]);
  });

  it('on success rewrites the store, reloads with the new values twice and opens the dialog', async () => {
    const saved = profileReply({
      name: 'Sara Q',
      gender: 'Other',
      address: null,
      nationality: 'Egypt',
      avatar: 'https://cdn.example/new.png',
    });
    // The same record three times: once for the save and once for each of the two reloads.
    const { controller, onSaved } = await saveEdited(saved, saved, saved);

    expect(onSaved).toHaveBeenCalledWith('true');
    const store = await openStore();
    expect(store.getText('user_name')).toBe('Sara Q');
    // The store keeps a null address as the text "null", while the form shows it as empty text.
    expect(store.getText('address')).toBe('null');
    expect(store.getText('avatar')).toBe('https://cdn.example/new.png');
    expect(controller().form.getValues()).toMatchObject({
      name: 'Sara Q',
      address: '',
      nationality: 'Egypt',
    });
    expect(controller().avatarUrl).toBe('https://cdn.example/new.png');
    expect(controller().isLoading).toBe(false);

    // The save and two reloads; the dialog's "ok" starts the third.
    expect(writes()).toHaveLength(3);
    // The reloads send what is stored, so finding the new name and gender here proves that the
    // store was rewritten before they were sent.
    for (const reload of writes().slice(1)) {
      expect(formFields(reload)).toContainEqual(['name', 'Sara Q']);
      expect(formFields(reload)).toContainEqual(['gender', 'Other']);
    }
  });

  it('keeps the typed mobile number: the save does not send it, so its reply does not set it', async () => {
    const { controller } = await openController(
      profileReply(),
      profileReply({ phone_no: '509999999' }),
      { never: true },
      { never: true },
    );
    act(() => controller().form.setValue('mobile', '561234567'));
    act(() => controller().save({ ...EDITED, mobile: '561234567' }, undefined));
    await settle();
    expect(controller().form.getValues('mobile')).toBe('561234567');
  });

  it('shows the loader while the save runs', async () => {
    const { controller } = await saveEdited({ never: true });
    expect(controller().isLoading).toBe(true);
  });

  it('toasts the message of a refusal and opens no dialog', async () => {
    const { onSaved } = await saveEdited({
      body: { status: false, message: 'This e-mail address is already used by another account.' },
    });
    expect(showToast).toHaveBeenCalledWith('This e-mail address is already used by another account.');
    expect(onSaved).not.toHaveBeenCalled();
    // One write: a refused save is not followed by a reload.
    expect(writes()).toHaveLength(1);
  });

  it.each([
    ['HTTP 201', { status: 201, ...profileReply({ name: 'Server' }) }],
    ['a lost connection', { network: true as const }],
    ['a success without a record', { body: { status: true, message: 'ok' } }],
    ['a success whose record is malformed', profileReply({ id: 'seven' })],
  ])('shows nothing after %s and keeps the form and the store', async (_name, reply) => {
    const { controller, onSaved } = await saveEdited(reply);
    expect(onSaved).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    expect(controller().isLoading).toBe(false);
    // The store must stay as it was after a failure, because the next load would send whatever it
    // holds to the backend.
    expect((await openStore()).getText('user_name')).toBe('Sara Ali');
    expect(writes()).toHaveLength(1);
  });

  it('sends nothing without a stored patient id', async () => {
    const { controller } = await openController(profileReply());
    // Removed only after the load, which itself needs the id. The save then ends without a
    // request, and the loader must still clear.
    await (await openStore()).remove('id');
    act(() => controller().save(EDITED, undefined));
    await settle();
    expect(writes()).toHaveLength(0);
    expect(controller().isLoading).toBe(false);
  });

  it('sends one save for two calls made before the first reply', async () => {
    const { controller } = await openController(profileReply(), { status: 500 });
    // Both calls share one `act`, so no render comes between them and `isPending` would still be
    // false for the second. The refusal comes from the client's count of running mutations, which
    // the first call has already raised.
    act(() => {
      controller().save(EDITED, undefined);
      controller().save(EDITED, undefined);
    });
    await settle();
    expect(writes()).toHaveLength(1);
  });

  // Callbacks passed to `mutate` are dropped once the component has unmounted, which silences the
  // dialog and the toast. The store write belongs to the mutation itself, so it still happens on
  // success.
  it.each([
    ['a success', profileReply({ name: 'Sara Q' }), 'Sara Q'],
    ['a refusal', { body: { status: false, message: 'Refused' } }, 'Sara Ali'],
  ])(
    'answered with %s after the tab has gone, opens no dialog and raises no toast; the store follows the reply',
    async (_name, reply, storedName) => {
      const { controller, unmount, onSaved } = await openController(profileReply(), reply);
      act(() => controller().save(EDITED, undefined));
      unmount();
      await settle();
      expect(onSaved).not.toHaveBeenCalled();
      expect(showToast).not.toHaveBeenCalled();
      expect((await openStore()).getText('user_name')).toBe(storedName);
    },
  );
});

describe('the photo upload', () => {
  // The blob holds four bytes, which is the size the multipart test expects.
  const photo = {
    uri: 'blob:photo',
    type: 'image/jpeg',
    blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])]),
  };
  const WITH_NATIONALITY: ProfileFormValues = { ...EDITED, nationality: 'Egypt', gender: 'Female' };

  beforeEach(() => signIn());

  // The first reply passed in answers the upload, the second the save that follows it.
  async function upload(...replies: ScriptedReply[]) {
    const opened = await openController(profileReply(), ...replies);
    act(() => opened.controller().save(WITH_NATIONALITY, photo));
    await settle();
    return opened;
  }

  it('sends the photo as image.jpg with its type, then the text parts in order', async () => {
    await upload({ status: 500 });
    const [request] = writes();
    expect(request.headers.Authorization).toBe('Bearer tok-7');
    // The file part comes first. The text parts include a second `picture` part with the file name
    // in brackets, and `patient_id` comes last, where the plain save puts it first.
    const [[field, file], ...texts] = formData(request);
    expect(field).toBe('picture');
    expect(file).toMatchObject({ name: 'image.jpg', type: 'image/jpeg', size: 4 });
    expect(texts).toEqual([
      ['name', 'Sara Q'],
      ['picture', '(image.jpg)'],
      ['gender', 'Female'],
      ['email', 'q@example.com'],
      ['address', 'Jeddah'],
      ['nationality', 'Egypt'],
      ['iquama_no', '1099'],
      ['patient_id', '7'],
    ]);
  });

  // Unlike the plain save, which sends nothing without an id, the upload still goes out.
  it('sends the patient id as the four letters null when none is stored', async () => {
    const { controller } = await openController(profileReply(), { status: 400 });
    await (await openStore()).remove('id');
    act(() => controller().save(WITH_NATIONALITY, photo));
    await settle();
    expect(formData(writes()[0]).at(-1)).toEqual(['patient_id', 'null']);
  });

  // An upload counts as done even when its body cannot be parsed. The 500 then ends the chain at
  // the save, so the two writes are the upload and one save.
  it.each([
    ['success', profileReply()],
    ['a body that cannot be read', { raw: '<html>' }],
  ])('follows an upload answered with %s by exactly one save of the form', async (_name, reply) => {
    await upload(reply, { status: 500 });
    expect(writes()).toHaveLength(2);
    // A text body marks the plain save; the upload's body is form data.
    expect(typeof writes()[1].body).toBe('string');
    expect(formFields(writes()[1])).toContainEqual(['name', 'Sara Q']);
  });

  // The message sent with HTTP 400 is not shown: only a failure of the kind "refused" is toasted,
  // which the next test gets with HTTP 200 and a false status.
  it.each([
    ['HTTP 400', { status: 400, body: { status: false, message: 'Please attach the photo' } }],
    ['HTTP 415', { status: 415 }],
    ['a lost connection', { network: true as const }],
  ])('saves nothing and shows nothing after %s', async (_name, reply) => {
    await upload(reply);
    expect(writes()).toHaveLength(1);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('toasts a refusal answered with HTTP 200 and saves nothing', async () => {
    await upload({ body: { status: false, message: 'You can only change your own profile.' } });
    expect(writes()).toHaveLength(1);
    expect(showToast).toHaveBeenCalledWith('You can only change your own profile.');
  });

  it('sends nothing more while an upload is on its way', async () => {
    const { controller } = await upload({ never: true });
    // Upload and save share one mutation key, so a running upload blocks both. `isLoading` does
    // not cover the upload, which leaves this check in `save` to stop a second write.
    act(() => {
      controller().save(WITH_NATIONALITY, photo);
      controller().save(WITH_NATIONALITY, undefined);
    });
    await settle();
    expect(writes()).toHaveLength(1);
  });

  // The save is started from the `onSuccess` given to `useMutation`, which still runs after an
  // unmount. Passed to `mutate` instead, it would be lost and the store would keep the old values.
  it('answered after the tab has gone, is still followed by the save, which rewrites the store and opens no dialog', async () => {
    const saved = profileReply({ name: 'Sara Q' });
    const { controller, unmount, onSaved } = await openController(
      profileReply(),
      profileReply(),
      saved,
      saved,
      saved,
    );
    act(() => controller().save(WITH_NATIONALITY, photo));
    unmount();
    await settle();
    // The upload, the save and its two reloads.
    expect(writes()).toHaveLength(4);
    expect((await openStore()).getText('user_name')).toBe('Sara Q');
    expect(onSaved).not.toHaveBeenCalled();
  });
});
