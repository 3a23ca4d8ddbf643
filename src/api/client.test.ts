/*
 * Drives apiRequest against a mocked fetch and checks both directions: how replies, lost
 * connections and silence become results, and which URL, headers and body are sent. The 401 tests
 * also fill the local store first, because a refused bearer token ends the sign-in there while
 * other data has to survive. Small tables for reasonPhrase and isOnline close the file. Storage
 * and language outlive a single test, so tests that depend on them set or restore them themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import * as SecureStore from 'expo-secure-store';

import { changeLanguage, initI18n } from '@/i18n/i18n';
import { openStore, resetStoreForTests } from '@/storage/localStore';
import { installFetchMock, type FetchMock, formFields } from '@/test/fetchMock';

import { apiRequest, REPLY_CEILING_MS } from './client';
import { isOnline } from './connectivity';
import { reasonPhrase } from './reasonPhrase';

/**
 * Installed anew before each test, so queued replies and recorded requests do not carry over;
 * requests[0] is therefore the test's own first call.
 */
let fetchMock: FetchMock;
beforeEach(() => {
  fetchMock = installFetchMock();
});
afterEach(() => fetchMock.restore());

/**
 * One valid call shared by the outcome table, where only the reply varies. The const assertion
 * keeps method and auth as literal types rather than plain strings.
 */
const post = {
  method: 'POST',
  path: '/api/doctor-list',
  auth: 'bearer',
  form: { department_id: '3' },
} as const;

describe('apiRequest outcomes', () => {
  // Only the boolean true counts as success: the text 'true' and the number 1 are refusals. A body
  // that is valid JSON but not an object, such as [1,2], is a bad reply and not a refusal.
  it.each([
    ['200 and status true', { body: { status: true, message: 'ok', body: [1] } }, { kind: 'ok' }],
    [
      '200 and status false',
      { body: { status: false, message: 'No slots' } },
      { kind: 'refused', message: 'No slots' },
    ],
    ['200 and status the text true', { body: { status: 'true', message: 'x' } }, { kind: 'refused' }],
    ['200 and status 1', { body: { status: 1, message: 'x' } }, { kind: 'refused' }],
    [
      '200 and a message that is not a text',
      { body: { status: false, message: { text: 'x' } } },
      { kind: 'refused', message: undefined },
    ],
    [
      '401 with its reason phrase',
      { status: 401, statusText: 'Unauthorized', body: {} },
      { kind: 'httpError', status: 401, reason: 'Unauthorized' },
    ],
    [
      '500 with an empty reason phrase',
      { status: 500, statusText: '' },
      { kind: 'httpError', reason: 'Internal Server Error' },
    ],
    [
      'a custom reason phrase',
      { status: 503, statusText: 'Down for maintenance' },
      { kind: 'httpError', reason: 'Down for maintenance' },
    ],
    [
      '200 with a body that is not JSON',
      { raw: '<html>oops</html>' },
      { kind: 'failure', cause: 'badReply' },
    ],
    ['200 with a JSON array', { raw: '[1,2]' }, { kind: 'failure', cause: 'badReply' }],
    ['200 with a JSON text', { raw: '"true"' }, { kind: 'failure', cause: 'badReply' }],
    ['a refused connection', { network: true }, { kind: 'failure', cause: 'network' }],
  ] as const)('%s', async (_name, reply, expected) => {
    fetchMock.reply(reply);
    // Even a refused connection must resolve to a result rather than reject. toMatchObject
    // compares just the members listed, so the ok row checks the kind alone.
    await expect(apiRequest(post)).resolves.toMatchObject(expected);
  });

  // The first two calls pass their own timeoutMs; the other two pass none and must fall back on
  // REPLY_CEILING_MS.
  it.each([
    ['e-mail sign-in', 10_000, { path: '/api/loginEmail', auth: 'none', timeoutMs: 10_000 }],
    ['registration', 30_000, { path: '/api/register', auth: 'none', timeoutMs: 30_000 }],
    // Every other call waits no longer than the ceiling, so a loading overlay always closes.
    ['sending a code', REPLY_CEILING_MS, { path: '/api/login', auth: 'none' }],
    ['booking', REPLY_CEILING_MS, { path: '/api/book-appointment', auth: 'bearer' }],
  ] as const)(
    'turns a reply to %s that never comes into a time-out after %i ms',
    async (_name, waitMs, call) => {
      jest.useFakeTimers();
      try {
        fetchMock.reply({ never: true });
        const pending = apiRequest({ method: 'POST', form: {}, ...call });
        let settled = false;
        // Records that the promise has settled without awaiting it, since awaiting here would hang
        // until the clock is moved.
        void pending.then(() => (settled = true));
        // Checks both sides of the limit: at 9,999 ms a sign-in must still be waiting, and one
        // millisecond later it must have timed out. The async form lets promise callbacks run as
        // well, so steps the request awaits before its timer can complete.
        await jest.advanceTimersByTimeAsync(waitMs - 1);
        expect(settled).toBe(false);
        await jest.advanceTimersByTimeAsync(1);
        await expect(pending).resolves.toEqual({ kind: 'failure', cause: 'timeout' });
      } finally {
        // Put back even when an expectation fails; a later test waits on setImmediate, which would
        // never fire under fake timers.
        jest.useRealTimers();
      }
    },
  );
});

describe('a 401', () => {
  // The SecureStore mock exposes its map, so tests can look at what is stored without going
  // through the store under test.
  const secureEntries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;

  // Empties both storages before resetting the store, so openStore starts from nothing, then
  // writes session data beside data that must outlive a session. An undefined token leaves no
  // authorization entry at all.
  async function storeWith(signedIn: boolean, token: string | undefined) {
    await AsyncStorage.clear();
    secureEntries.clear();
    resetStoreForTests();
    const store = await openStore();
    await store.setFlag('isUserFirstTime', true);
    if (signedIn) await store.setFlag('isUserLoggedIn', true);
    if (token !== undefined) await store.writeProtected('authorization', token);
    await store.setText('branchID', '3');
    await store.setText('locale', 'ar');
    await store.setText('user_name', 'Sara');
    await store.writeProtected('deviceToken', 'device');
    return store;
  }

  const unauthorized = {
    status: 401,
    statusText: 'Unauthorized',
    body: { status: false, message: 'Your session has ended. Please sign in again.' },
  };

  // Each later row changes one condition of the first: signed out, the device token instead of the
  // bearer token, or 403 instead of 401. Only the combination of all three conditions may end the
  // sign-in.
  it.each([
    {
      name: "to the signed-in patient's bearer token ends the sign-in",
      signedIn: true,
      auth: 'bearer',
      reply: unauthorized,
      ended: true,
    },
    {
      name: 'while signed out keeps the store',
      signedIn: false,
      auth: 'bearer',
      reply: unauthorized,
      ended: false,
    },
    {
      name: "to the pending sign-in's device token keeps the store",
      signedIn: true,
      auth: 'device',
      reply: unauthorized,
      ended: false,
    },
    {
      name: 'that is a 403 instead keeps the store',
      signedIn: true,
      auth: 'bearer',
      reply: { ...unauthorized, status: 403, statusText: 'Forbidden' },
      ended: false,
    },
  ] as const)('$name', async ({ signedIn, auth, reply, ended }) => {
    const store = await storeWith(signedIn, signedIn ? 'tok-1' : undefined);
    fetchMock.reply(reply);
    // The screen sees its own outcome, told after the store has been cleared.
    await expect(
      apiRequest({ method: 'POST', path: '/api/doctor-list', auth, form: {} }),
    ).resolves.toMatchObject({
      kind: 'httpError',
      status: reply.status,
    });
    // True only for a patient who was signed in and stays so: the first row gives true && false,
    // the signed-out row false, and the last two rows true.
    expect(store.getFlag('isUserLoggedIn')).toBe(signedIn && !ended);
    // Depends on ended alone: the signed-out row keeps the name too, because nothing is cleared
    // there.
    expect(store.getText('user_name')).toBe(ended ? undefined : 'Sara');
    expect(secureEntries.has('authorization')).toBe(signedIn && !ended);
    // The session goes; what the patient was doing on this device stays.
    expect(store.getText('branchID')).toBe('3');
    expect(store.getText('locale')).toBe('ar');
    expect(store.getFlag('isUserFirstTime')).toBe(true);
    expect(secureEntries.get('deviceToken')).toBe('device');
  });

  // The 401 answers the old token, so it must not end a sign-in that has since been given a new
  // one.
  it('keeps a newer sign-in that replaced the token while the request was out', async () => {
    const store = await storeWith(true, 'tok-old');
    let answer: (response: Response) => void = () => undefined;
    global.fetch = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve))) as typeof fetch;
    const pending = apiRequest({ method: 'POST', path: '/api/appointment-status', auth: 'bearer', form: {} });
    // Gives the request time to read tok-old and reach fetch. Without this pause the token could
    // be replaced too early, and answer would still be the function that does nothing.
    await new Promise((resolve) => setImmediate(resolve));
    await store.writeProtected('authorization', 'tok-new');
    // Only the members given here are available to the client: the status, its phrase and an empty
    // body text.
    answer({ status: 401, statusText: 'Unauthorized', text: async () => '' } as Response);
    await pending;
    expect(store.getFlag('isUserLoggedIn')).toBe(true);
    expect(await store.readProtected('authorization')).toBe('tok-new');
  });
});

describe('apiRequest requests', () => {
  it('sends form fields in the given order with the bearer token', async () => {
    const store = await openStore();
    await store.writeProtected('authorization', 'tok-1');
    fetchMock.reply({ body: { status: true } });
    // The form is a list of pairs here, whose order is explicit; the expectation below compares
    // order as well as values.
    await apiRequest({
      method: 'POST',
      path: '/api/book-appointment',
      auth: 'bearer',
      form: [
        ['branch_id', '2'],
        ['doctor_id', '7'],
        ['appointment_date', '2026-12-22'],
      ],
    });
    const [request] = fetchMock.requests;
    expect(request.url).toBe('https://api.halvora.test/api/book-appointment');
    expect(request.headers.Authorization).toBe('Bearer tok-1');
    expect(formFields(request)).toEqual([
      ['branch_id', '2'],
      ['doctor_id', '7'],
      ['appointment_date', '2026-12-22'],
    ]);
  });

  it('builds the query string of a GET', async () => {
    fetchMock.reply({ body: { status: true } });
    await apiRequest({
      method: 'GET',
      path: '/api/category-list',
      auth: 'bearer',
      query: { name: '', branch_id: '3' },
    });
    // An empty filter is still sent, as name= with nothing after it, and is not dropped from the
    // query.
    expect(fetchMock.requests[0].url).toBe('https://api.halvora.test/api/category-list?name=&branch_id=3');
    expect(fetchMock.requests[0].body).toBeUndefined();
  });

  // The device token travels bare, without the Bearer prefix. With auth none the header must be
  // missing even though a device token is stored.
  it.each([
    ['none', undefined],
    ['device', 'dev-tok'],
  ] as const)('auth %s sends %p as Authorization', async (auth, header) => {
    const store = await openStore();
    await store.writeProtected('deviceToken', 'dev-tok');
    fetchMock.reply({ body: { status: true } });
    await apiRequest({ method: 'POST', path: '/api/otp_check', auth, form: {} });
    expect(fetchMock.requests[0].headers.Authorization).toBe(header);
  });

  // Covers a GET, a form without a token, a form with the device token and a multipart upload,
  // because each builds its request differently.
  it("names the app's current language as Accept-Language on every kind of call, following a switch", async () => {
    await initI18n();
    const calls = [
      { method: 'GET', path: '/api/get-branch', auth: 'bearer', query: { branch_name: '' } },
      { method: 'POST', path: '/api/login', auth: 'none', form: { phone_no: '512345678' } },
      { method: 'POST', path: '/api/otp_check', auth: 'device', form: {} },
      {
        method: 'POST',
        path: '/api/edit-profile',
        auth: 'bearer',
        multipart: {
          file: { field: 'picture', file: { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' } },
          fields: {},
        },
      },
    ] as const;
    const sent = [];
    try {
      for (const language of ['ar', 'en'] as const) {
        await changeLanguage(language);
        for (const call of calls) {
          fetchMock.reply({ body: { status: true } });
          await apiRequest(call);
          // Requests pile up in the mock throughout the test, so the last one belongs to the call
          // just made.
          sent.push(fetchMock.requests.at(-1)?.headers['Accept-Language']);
        }
      }
    } finally {
      // The language is shared by the tests in this file, so English is restored even if a call
      // throws.
      await changeLanguage('en');
    }
    // Four calls in Arabic, then the same four in English. A header fixed at start-up would repeat
    // one language eight times.
    expect(sent).toEqual(['ar', 'ar', 'ar', 'ar', 'en', 'en', 'en', 'en']);
  });

  it('sends the four letters null when no token is stored', async () => {
    const store = await openStore();
    // Earlier tests may have left a token behind, and this case needs there to be none.
    await store.clear();
    fetchMock.reply({ body: { status: true } });
    await apiRequest({ method: 'GET', path: '/api/get-branch', auth: 'bearer', query: { branch_name: '' } });
    expect(fetchMock.requests[0].headers.Authorization).toBe('Bearer null');
  });
});

describe('reasonPhrase', () => {
  // The server's own phrase wins; an empty or absent one falls back to the standard phrase for the
  // code, and a code without one, like 599, gives 'HTTP 599'.
  it.each([
    [404, 'Not Found', 'Not Found'],
    [404, '', 'Not Found'],
    [403, undefined, 'Forbidden'],
    [599, '', 'HTTP 599'],
  ])('%i %p gives %p', (status, text, phrase) => {
    expect(reasonPhrase(status, text)).toBe(phrase);
  });
});

describe('isOnline', () => {
  // An unknown connection counts as online, so a call is not ruled out merely because the type
  // could not be told.
  it.each([
    ['wifi', true],
    ['cellular', true],
    ['unknown', true],
    ['none', false],
  ])('connection %s is online: %p', async (type, online) => {
    // Holds for one call only, so each row sets its own answer. The cast is needed because the
    // object has just the type member.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ type } as never);
    await expect(isOnline()).resolves.toBe(online);
  });
});
