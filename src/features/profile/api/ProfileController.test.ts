/*
 * Drives the profile controller through its `getState()`, without rendering a component, and
 * checks its load, save, photo upload and gender setter. A test fills the local store with
 * `signIn`, scripts replies on a fake fetch, calls one of the methods and then inspects the
 * recorded requests, the controller's state, the store and the mocked toast. Controller and local
 * store are shared by all the tests here, so both are reset before each one. Work that outlives
 * the awaited call becomes visible only after `settle`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { initI18n } from '@/i18n/i18n';
import { openStore, resetStoreForTests } from '@/storage/localStore';
import type { FetchMock, RecordedRequest } from '@/test/fetchMock';
import { formFields, installFetchMock } from '@/test/fetchMock';
import { showToast } from '@/ui/toast';

import type { ProfilePage } from './ProfileController';
import { resetProfileControllerForTests, useProfileController } from './ProfileController';
import { profileReply, signIn } from './profileTestFixtures';

// Replaces `showToast` with a recording mock, which the expectations on toasts need. Jest lifts
// this call above the imports, so the controller gets the mock as well.
jest.mock('@/ui/toast');

let fetchMock: FetchMock;
/**
 * Reads the state anew at each use, so an expectation after an awaited call sees the values which
 * that call left behind.
 */
const controller = () => useProfileController.getState();

beforeAll(() => initI18n());
beforeEach(async () => {
  // Fake timers: a reply that never comes leaves its time-out pending, not a real minute-long timer.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  resetStoreForTests();
  resetProfileControllerForTests();
  // Forgets the calls of earlier tests; without this, `not.toHaveBeenCalled` could fail because of
  // a toast raised in another test.
  jest.mocked(showToast).mockClear();
  fetchMock = installFetchMock();
});
afterEach(() => {
  fetchMock.restore();
  jest.useRealTimers();
});

/** Lets every started request, reply and store write run to its end. */
async function settle(): Promise<void> {
  // One round fires the timers already due and lets pending promises go on, but a reply can start
  // a store write and then another request, so one round is not enough. Advancing by 0 ms keeps
  // the request time-outs from firing. A chain that needs more than 20 rounds would be cut short
  // here.
  for (let i = 0; i < 20; i += 1) await jest.advanceTimersByTimeAsync(0);
}

/**
 * Stands in for the page: it collects the statuses it is asked to show in `shown`, and it reports
 * itself open throughout, so a reply always finds a page to show its result on.
 */
function fakePage(): ProfilePage & { shown: string[] } {
  const shown: string[] = [];
  return { shown, showSaveResult: (status) => shown.push(status), isOpen: () => true };
}

/** The parts of a recorded multipart body; the test runtime's FormData is the standard one. */
function formData(request: RecordedRequest): [string, unknown][] {
  return [...(request.body as unknown as { entries(): Iterable<[string, unknown]> }).entries()];
}

describe('getProfile', () => {
  it('re-sends the stored values in order with the bearer token', async () => {
    // Nationality is the one value that may be missing from the store: it goes out as empty text,
    // while a gap in any of the keys listed in the next test stops the request.
    await signIn({ nationality: undefined });
    fetchMock.reply(profileReply());
    await controller().getProfile(true);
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
      // The computed key leaves out one value per run: with 'email', for example, the other stored
      // values are all present, so that single gap must be what stops the load.
      await signIn({ [key]: undefined });
      await controller().getProfile(true);
      expect(fetchMock.requests).toHaveLength(0);
      expect(controller().isLoading).toBe(false);
    },
  );

  it('shows the loader only while a load that asks for it runs', async () => {
    await signIn();
    // A reply that never arrives holds the load in mid-flight, where `isLoading` can be observed.
    // For the same reason the call below is not awaited: the test would hang on it.
    fetchMock.reply({ never: true });
    void controller().getProfile(true);
    await settle();
    expect(controller().isLoading).toBe(true);
    // The first load is still waiting and has left `isLoading` true. The reset clears that, so the
    // value checked at the end belongs to the quiet load alone.
    resetProfileControllerForTests();
    void controller().getProfile(false);
    await settle();
    expect(controller().isLoading).toBe(false);
  });

  it('fills the form from a successful reply', async () => {
    await signIn();
    // 'Sara A.' differs from the stored 'Sara Ali', so the form can have got its name only from
    // the reply, not from the values that were sent.
    fetchMock.reply(profileReply({ name: 'Sara A.', gender: 'Female' }));
    await controller().getProfile(true);
    expect(controller()).toMatchObject({
      isLoading: false,
      avatarUrl: 'https://api.halvora.test/media/sara.png',
      name: 'Sara A.',
      email: 'sara@example.com',
      mobile: '551234567',
      address: 'Riyadh',
      nationality: 'Saudi Arabia',
      iqama: '1012345678',
      gender: 'Female',
    });
    expect(controller().profileModel?.status).toBe(true);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['the four letters null', 'null'],
  ])('leaves address and iqama empty and nationality unknown when they are %s', async (_name, value) => {
    await signIn();
    // Starts from filled fields, since fields that were empty already would prove nothing. Missing
    // text turns into '' for address and iqama but into null for the nationality, whose unknown
    // state is kept apart from a text.
    useProfileController.setState({ address: 'old', iqama: 'old', nationality: 'Egypt' });
    fetchMock.reply(profileReply({ address: value, nationality: value, iquama_no: value }));
    await controller().getProfile(true);
    expect(controller()).toMatchObject({ address: '', iqama: '', nationality: null });
  });

  // A load counts as successful only if everything fits. HTTP 201 is refused although it carries a
  // whole record, and a record with the number 42 as its name is dropped entirely rather than
  // field by field. These failures are silent, unlike a refused save, which raises a toast.
  it.each([
    ['a refusal', { body: { status: false, message: 'No such patient', body: null } }],
    ['HTTP 500', { status: 500, body: {} }],
    ['HTTP 201 with a record', { status: 201, ...profileReply({ name: 'Other' }) }],
    ['a lost connection', { network: true as const }],
    ['a reply that is not JSON', { raw: '<html>' }],
    ['a record with a number for a text', profileReply({ name: 42 })],
  ])('takes nothing from %s and clears the loader', async (_name, reply) => {
    await signIn();
    useProfileController.setState({ name: 'Kept', avatarUrl: 'https://cdn.example/kept.png' });
    fetchMock.reply(reply);
    await controller().getProfile(true);
    expect(controller()).toMatchObject({ isLoading: false, name: 'Kept', avatarUrl: 'https://cdn.example/kept.png' });
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('updateProfile', () => {
  // Runs after the outer set-up. The form now says 'Sara Q' while the store still says 'Sara Ali',
  // which lets the tests below tell which of the two a request or a result was taken from.
  beforeEach(async () => {
    await signIn();
    useProfileController.setState({
      name: 'Sara Q',
      email: 'q@example.com',
      mobile: '551234567',
      address: 'Jeddah',
      iqama: '1099',
      nationality: null,
      gender: 'Other',
    });
  });

  it('sends the form in order, without the mobile number and with an unknown nationality as empty text', async () => {
    // The 500 ends the work after the save, so no reload follows and the first request is the only
    // one to look at.
    fetchMock.reply({ status: 500 });
    await controller().updateProfile(fakePage());
    expect(formFields(fetchMock.requests[0])).toEqual([
      ['patient_id', '7'],
      ['name', 'Sara Q'],
      ['gender', 'Other'],
      ['email', 'q@example.com'],
      ['address', 'Jeddah'],
      ['nationality', ''],
      ['iquama_no', '1099'],
    ]);
  });

  it('on success rewrites the store, reloads with the new values three times in all and opens the dialog', async () => {
    // The null address is traced through the whole round: the store keeps it as the four letters
    // 'null', and the form reads it back as ''.
    const saved = profileReply({ name: 'Sara Q', gender: 'Other', address: null, nationality: 'Egypt', avatar: 'https://cdn.example/new.png' });
    fetchMock.reply(saved, saved, saved, saved);
    const page = fakePage();
    await controller().updateProfile(page);
    // Gives the reloads that follow the save time to finish, so that the state and the request
    // count below are final.
    await settle();

    expect(page.shown).toEqual(['true']);
    expect(controller().lastUpdateStatus).toBe('true');
    const store = await openStore();
    expect(store.getText('user_name')).toBe('Sara Q');
    expect(store.getText('address')).toBe('null');
    expect(store.getText('avatar')).toBe('https://cdn.example/new.png');
    expect(controller()).toMatchObject({ name: 'Sara Q', address: '', nationality: 'Egypt', isLoading: false });

    // The save and two reloads; the dialog's "ok" starts the third.
    expect(fetchMock.requests).toHaveLength(3);
    // Skips the save itself. A reload re-sends what is in the store, so finding 'Sara Q' and
    // 'Other' here shows that the store was rewritten before the reloads were built; with the old
    // values they would have undone the save on the server.
    for (const reload of fetchMock.requests.slice(1)) {
      expect(formFields(reload)).toContainEqual(['name', 'Sara Q']);
      expect(formFields(reload)).toContainEqual(['gender', 'Other']);
    }
  });

  it('shows the loader while the save runs', async () => {
    fetchMock.reply({ never: true });
    void controller().updateProfile(fakePage());
    await settle();
    expect(controller().isLoading).toBe(true);
  });

  it('toasts the message of a refusal and opens no dialog', async () => {
    fetchMock.reply({ body: { status: false, message: 'This e-mail address is already used by another account.' } });
    const page = fakePage();
    await controller().updateProfile(page);
    expect(showToast).toHaveBeenCalledWith('This e-mail address is already used by another account.');
    expect(page.shown).toEqual([]);
    // The status is kept as text, 'false' here and 'true' after a success, in the form in which a
    // page is given it.
    expect(controller().lastUpdateStatus).toBe('false');
    expect(fetchMock.requests).toHaveLength(1);
  });

  // What these replies have in common is that none is a plain refusal with a message, nor a
  // success with a usable record. Even `status: true` is not enough without a well-formed record:
  // the store keeps 'Sara Ali', no reload starts, and what the user typed stays in the form.
  it.each([
    ['HTTP 201', { status: 201, ...profileReply({ name: 'Server' }) }],
    ['a lost connection', { network: true as const }],
    ['a success without a record', { body: { status: true, message: 'ok' } }],
    ['a success whose record is malformed', profileReply({ id: 'seven' })],
  ])('shows nothing after %s and keeps the form', async (_name, reply) => {
    fetchMock.reply(reply);
    const page = fakePage();
    await controller().updateProfile(page);
    await settle();
    expect(page.shown).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
    expect(controller()).toMatchObject({ name: 'Sara Q', isLoading: false });
    expect((await openStore()).getText('user_name')).toBe('Sara Ali');
    expect(fetchMock.requests).toHaveLength(1);
  });

  it('sends nothing without a stored patient id', async () => {
    // The form is complete, so only the missing id can hold the save back. The photo upload
    // behaves differently and goes out without one.
    await (await openStore()).remove('id');
    await controller().updateProfile(fakePage());
    expect(fetchMock.requests).toHaveLength(0);
    expect(controller().isLoading).toBe(false);
  });

  it('sends one save for two calls made before the first reply', async () => {
    fetchMock.reply({ status: 500 });
    // Both calls start before any reply can arrive, so the second must be turned away by a mark
    // that the first sets at its very start.
    await Promise.all([controller().updateProfile(fakePage()), controller().updateProfile(fakePage())]);
    expect(fetchMock.requests).toHaveLength(1);
  });
});

describe('uploadImage', () => {
  // The blob holds four bytes, which is where the expected `size: 4` of the sent file comes from.
  const photo = { uri: 'blob:photo', type: 'image/jpeg', blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])]) };

  beforeEach(async () => {
    await signIn();
    useProfileController.setState({ name: 'Sara Q', email: 'q@example.com', address: 'Jeddah', iqama: '1099', nationality: 'Egypt', gender: 'Female' });
  });

  it('sends the photo as image.jpg with its type, then the text parts in order', async () => {
    fetchMock.reply({ status: 500 });
    await controller().uploadImage(photo, fakePage());
    const [request] = fetchMock.requests;
    expect(request.headers.Authorization).toBe('Bearer tok-7');
    // Splits the file part off from the text parts. The field 'picture' occurs twice, first as the
    // file and then as the text '(image.jpg)', so the parts are compared as an ordered list; an
    // object keyed by field name would lose one of them.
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

  it('sends the patient id as the four letters null when none is stored', async () => {
    await (await openStore()).remove('id');
    fetchMock.reply({ status: 400 });
    await controller().uploadImage(photo, fakePage());
    // The id is the last part sent, hence `at(-1)`. The upload turns a missing id into text and
    // still goes out, and the server has to answer it.
    expect(formData(fetchMock.requests[0]).at(-1)).toEqual(['patient_id', 'null']);
  });

  it('follows an upload answered with success by exactly one save of the form', async () => {
    // The upload succeeds and the save after it gets a 500, which prevents reloads. The two
    // requests counted below are therefore the upload and one save.
    fetchMock.reply(profileReply(), { status: 500 });
    await controller().uploadImage(photo, fakePage());
    await settle();
    expect(fetchMock.requests).toHaveLength(2);
    expect(formFields(fetchMock.requests[1])).toContainEqual(['name', 'Sara Q']);
  });

  // The HTTP 400 case carries a message, yet no toast appears: a refusal's text is shown only when
  // it comes with HTTP 200, as in the next test.
  it.each([
    ['HTTP 400', { status: 400, body: { status: false, message: 'Please attach the photo' } }],
    ['HTTP 415', { status: 415 }],
    ['a lost connection', { network: true as const }],
  ])('saves nothing and shows nothing after %s', async (_name, reply) => {
    fetchMock.reply(reply);
    await controller().uploadImage(photo, fakePage());
    await settle();
    expect(fetchMock.requests).toHaveLength(1);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('toasts a refusal answered with HTTP 200 and saves nothing', async () => {
    fetchMock.reply({ body: { status: false, message: 'You can only change your own profile.' } });
    await controller().uploadImage(photo, fakePage());
    await settle();
    expect(fetchMock.requests).toHaveLength(1);
    expect(showToast).toHaveBeenCalledWith('You can only change your own profile.');
  });

  it('sends one upload for a second call while the first is on its way', async () => {
    fetchMock.reply({ never: true });
    // Left unawaited because it never ends. The two calls below are awaited on purpose: they must
    // return at once without a request, which shows that uploads and saves hold each other back
    // and not just their own kind.
    void controller().uploadImage(photo, fakePage());
    await controller().uploadImage(photo, fakePage());
    await controller().updateProfile(fakePage());
    await settle();
    expect(fetchMock.requests).toHaveLength(1);
  });
});

describe('updateGender', () => {
  it('sets the gender that the next save sends', async () => {
    await signIn();
    // No load runs in this test, so the gender in the request can come only from this call.
    controller().updateGender('Female');
    fetchMock.reply({ status: 500 });
    await controller().updateProfile(fakePage());
    expect(formFields(fetchMock.requests[0])).toContainEqual(['gender', 'Female']);
  });
});
