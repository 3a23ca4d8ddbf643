/*
 * Puts screens through two races: a reply that lands after the screen has closed, and a second tap
 * while the first request is still out. Each table row brings its own set-up and steps, and one
 * shared test body per table performs the race and checks the result. The first table holds
 * replies back through a deferred fetch and releases them by hand; the second scripts a reply that
 * never comes, so the request stays open across both taps. Both replace the global fetch after the
 * row's preparation and restore it in a finally block.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { Upcoming } from '@/features/appointments/screens/Upcoming';
import { BranchList } from '@/features/booking/screens/BranchList';
import { CreateAppointment } from '@/features/booking/screens/CreateAppointment';
import { DoctorList } from '@/features/booking/screens/DoctorList';
import { SearchSymptoms } from '@/features/booking/screens/SearchSymptoms';
import { SelectSlotScreen } from '@/features/booking/screens/SelectSlotScreen';
import { pickPhoto } from '@/features/profile/photo/photoPicker';
import { ProfileScreen } from '@/features/profile/screens/ProfileScreen';
import { initI18n } from '@/i18n/i18n';
import { openStore } from '@/storage/localStore';
import {
  advance,
  fillSignUp,
  openAuthRoute,
  resetAuthTest,
  secureEntries,
  SIGNED_IN_USER,
  textField,
} from '@/test/authSupport';
import { freshBookingStore, installDeferredFetch, refused } from '@/test/bookingSupport';
import type { FetchMock, ScriptedReply } from '@/test/fetchMock';
import { installFetchMock } from '@/test/fetchMock';
import { profileReply, signIn } from '@/test/profileSupport';
import { TestProviders } from '@/test/renderWithProviders';

import { overlayShown, plainToasts, realTurn, settle, topToasts } from './harness';

jest.mock('@/ui/toast');
// Fonts count as loaded from the start; the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/features/auth/sms/smsCodeListener', () => ({
  otpAutoComplete: 'sms-otp',
  // Starting the listener returns a stop function, so callers can still call it, and no code ever
  // arrives by itself.
  startSmsCodeListener: () => () => undefined,
}));
// A fixed locale, since the rows look up buttons and fields by their English labels.
jest.mock('@/i18n/deviceLocale', () => ({ deviceLocale: () => 'en-US' }));
jest.mock('@/features/profile/photo/photoPicker');

beforeAll(() => initI18n());
beforeEach(async () => {
  await resetAuthTest();
});
afterEach(() => jest.useRealTimers());

function Stub() {
  return null;
}

/**
 * The route names the screen in the router's map, while the url may add query parameters to it.
 * Fetch must already be replaced by the time this runs, because several screens send their first
 * request on opening.
 */
async function openScreen(route: string, Screen: ComponentType, url = `/${route}`): Promise<void> {
  renderRouter({ home: Stub, [route]: Screen, login: Stub }, { initialUrl: '/home', wrapper: TestProviders });
  act(() => router.push(url));
  await settle();
}

/**
 * The flag is set after freshBookingStore, which clears the storage and does not set the flag
 * itself.
 */
async function signedInWithBranch(): Promise<void> {
  await freshBookingStore();
  await (await openStore()).setFlag('isUserLoggedIn', true);
}

/**
 * Needs the loaded form on screen: the lookup throws when there is no "Name" field.
 */
async function editName(): Promise<void> {
  fireEvent.changeText(screen.getByLabelText('Name'), 'Sara Q');
  await settle();
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

type Deferred = ReturnType<typeof installDeferredFetch>;

interface LateReply {
  /**
   * Runs before fetch is replaced, so nothing it does can end up among the pending requests.
   */
  prepare?: () => Promise<void>;
  /** Opens the screen and starts the request, answering the earlier requests it needs. */
  start: (deferred: Deferred) => Promise<void>;
  /** The reply of the request under test, sent once the screen has closed. */
  reply: unknown;
  /** Beyond "no toast, no overlay": what must not have changed. */
  unchanged?: () => Promise<void>;
}

/**
 * A sign-in reply that was still handled would show here, as a raised flag or a stored token.
 */
async function expectSignedOut(): Promise<void> {
  expect((await openStore()).getFlag('isUserLoggedIn')).toBe(false);
  expect(secureEntries.has('authorization')).toBe(false);
}

/**
 * Carries a message so that a handler still at work would have something to show.
 */
const LATE_REFUSAL = { status: false, message: 'Too late', body: null };

describe('a reply that arrives after its screen closed changes nothing', () => {
  // Sign-in, code and registration rows answer with a success, the reply that could write to
  // storage. The others answer with a refusal or a body of the wrong shape, which could raise a
  // toast.
  it.each<[string, LateReply]>([
    [
      'the e-mail sign-in',
      {
        start: async () => {
          await openAuthRoute('/login');
          fireEvent.press(screen.getByRole('tab', { name: 'Email' }));
          fireEvent.changeText(textField('Email'), 'sara@example.com');
          fireEvent.changeText(textField('Password'), 'Secret12');
          press('Sign in');
        },
        reply: { status: true, message: 'Signed in', body: SIGNED_IN_USER },
        unchanged: expectSignedOut,
      },
    ],
    [
      'the code request',
      {
        start: async () => {
          await openAuthRoute('/login');
          fireEvent.changeText(textField('Mobile number'), '512345678');
          await settle();
          press('Get OTP');
        },
        reply: { status: true, message: 'Sent', body: { device_token: 'dev-late' } },
        // The late reply carries a device token, so finding one stored would mean the closed
        // screen still handled it.
        unchanged: async () => expect(secureEntries.has('deviceToken')).toBe(false),
      },
    ],
    [
      'the code check',
      {
        start: async () => {
          await openAuthRoute('/otp?phoneNo=512345678&isVerified=false');
          fireEvent.changeText(textField('One-time code'), '48213');
          press('VERIFY');
        },
        reply: { status: true, message: 'Signed in', body: SIGNED_IN_USER },
        unchanged: expectSignedOut,
      },
    ],
    [
      'the resend',
      {
        start: async () => {
          await openAuthRoute('/otp?phoneNo=512345678&isVerified=false');
          // Moves the fake clock 91 seconds on before the resend is pressed.
          await advance(91_000);
          fireEvent.press(screen.getByText(' Resend'));
        },
        reply: { status: true, message: 'Sent again' },
      },
    ],
    [
      'the registration',
      {
        start: async () => {
          await fillSignUp();
          press('Register');
        },
        reply: { status: true, message: 'Created', body: { device_token: 'dev-late' } },
        unchanged: async () => expect(secureEntries.has('deviceToken')).toBe(false),
      },
    ],
    [
      'the branch list',
      {
        prepare: signedInWithBranch,
        // Opening the screen is enough: its own load is the request that gets the late reply.
        start: () => openScreen('booking/branches', BranchList),
        reply: 'not an envelope',
      },
    ],
    [
      'the symptom search',
      {
        prepare: signedInWithBranch,
        start: () => openScreen('booking/symptoms', SearchSymptoms),
        reply: 'not an envelope',
      },
    ],
    [
      'the schedule',
      {
        prepare: signedInWithBranch,
        start: () =>
          openScreen(
            'booking/slots',
            SelectSlotScreen,
            '/booking/slots?firstName=Sara&lastName=Ali&degree=MBBS&heart=98.0&doctorId=9',
          ),
        reply: LATE_REFUSAL,
      },
    ],
    [
      'the appointments list',
      { prepare: signedInWithBranch, start: () => openScreen('appointments', Upcoming), reply: LATE_REFUSAL },
    ],
    [
      'the profile save',
      {
        prepare: () => signIn(),
        // Two requests are involved. The load, pending[0], is answered at once so that the form
        // appears and can be edited; the save then becomes the newest pending request and is the
        // one answered late.
        start: async (deferred) => {
          await openScreen('profile', ProfileScreen);
          deferred.pending[0].resolve(profileReply().body);
          await settle();
          await editName();
          press('Update');
        },
        reply: LATE_REFUSAL,
        // "Sara Ali" is the name from sign-in; the typed "Sara Q" must not have replaced it.
        unchanged: async () => expect((await openStore()).getText('user_name')).toBe('Sara Ali'),
      },
    ],
  ])('%s', async (_name, { prepare, start, reply, unchanged }) => {
    // The fake clock is on before the screen opens, so timers the screen starts can be moved by
    // the test.
    jest.useFakeTimers();
    await prepare?.();
    const deferred = installDeferredFetch();
    try {
      await start(deferred);
      await settle();
      // The newest request is the one under test. If none was sent, the check below fails, so the
      // optional call on pending cannot let a row pass without a reply.
      const pending = deferred.pending.at(-1);
      expect(pending).toBeDefined();
      // Closing before resolving is the race itself. The deferred fetch ignores abort signals, so
      // the reply gets through even if the screen cancelled its request on closing.
      screen.unmount();
      pending?.resolve(reply);
      await settle();
      expect([...plainToasts(), ...topToasts()]).toEqual([]);
      expect(overlayShown()).toBe(false);
      await unchanged?.();
      await realTurn();
    } finally {
      // Also runs after a failed check; otherwise the next row would save this fake as the
      // original fetch.
      deferred.restore();
    }
  });
});

interface DoubleTap {
  prepare?: () => Promise<void>;
  /** Opens the screen with its replies scripted, up to the button. */
  open: (fetchMock: FetchMock) => Promise<void>;
  /**
   * The accessible name of the button, except for " Resend", which is looked up by its text.
   */
  button: string;
  /** The request the button sends, and how many of them there are in all afterwards. */
  path: string;
  /**
   * Includes requests to the same path made while opening the screen, so a retry row has 2: the
   * failed load and one retry.
   */
  sent: number;
}

/**
 * Keeps the first tap's request open, so the second tap falls while it is still out. A wrongly
 * sent extra request finds the queue empty and hangs as well, but it is recorded and raises the
 * count.
 */
const NEVER: ScriptedReply = { never: true };

/** A screen whose first load failed, so that it offers its retry button. */
function retryAfterFailure(
  route: string,
  Screen: ComponentType,
  url: string,
  failure: ScriptedReply,
  button: string,
  path: string,
): DoubleTap {
  return {
    prepare: signedInWithBranch,
    // The load takes the failure, which brings up the retry button; the retry takes the reply that
    // never comes.
    open: async (fetchMock) => {
      fetchMock.reply(failure, NEVER);
      await openScreen(route, Screen, url);
    },
    button,
    path,
    sent: 2,
  };
}

describe('a double tap on a button that sends a request sends one', () => {
  it.each<[string, DoubleTap]>([
    [
      'Get OTP',
      {
        open: async (fetchMock) => {
          fetchMock.reply(NEVER);
          await openAuthRoute('/login');
          fireEvent.changeText(textField('Mobile number'), '512345678');
          await settle();
        },
        button: 'Get OTP',
        path: '/api/login',
        sent: 1,
      },
    ],
    [
      'Resend',
      {
        open: async (fetchMock) => {
          fetchMock.reply(NEVER);
          await openAuthRoute('/otp?phoneNo=512345678&isVerified=false');
          await advance(91_000);
        },
        button: ' Resend',
        path: '/api/resendOtp',
        sent: 1,
      },
    ],
    [
      'Try Again on the branches',
      retryAfterFailure(
        'booking/branches',
        BranchList,
        '/booking/branches',
        refused('Closed'),
        'Try Again',
        '/api/get-branch',
      ),
    ],
    [
      'Try Again on the departments',
      retryAfterFailure(
        'booking/departments',
        CreateAppointment,
        '/booking/departments',
        refused('Closed'),
        'Try Again',
        '/api/category-list',
      ),
    ],
    [
      'Try Again on the doctors',
      retryAfterFailure(
        'booking/doctors',
        DoctorList,
        '/booking/doctors?departmentId=5&title=Cardiology',
        refused('Closed'),
        'Try Again',
        '/api/doctor-list',
      ),
    ],
    [
      'Try again on the appointments',
      retryAfterFailure(
        'appointments',
        Upcoming,
        '/appointments',
        { status: 500 },
        'Try again',
        '/api/appointment-status',
      ),
    ],
    [
      'Update with a picked photo',
      {
        prepare: () => signIn(),
        open: async (fetchMock) => {
          jest.mocked(pickPhoto).mockResolvedValue({
            uri: 'file:///picked.jpg',
            type: 'image/jpeg',
            blob: new Blob([new Uint8Array([1])]),
          });
          // Load and upload use the same path, which makes the expected count 2. As the upload
          // never finishes, no save can follow it and add a third.
          fetchMock.reply(profileReply(), NEVER);
          await openScreen('profile', ProfileScreen);
          await editName();
          fireEvent.press(screen.getByTestId('photo-pick'));
          await settle();
        },
        button: 'Update',
        path: '/api/edit-profile',
        sent: 2,
      },
    ],
  ])('%s', async (_name, { prepare, open, button, path, sent }) => {
    jest.useFakeTimers();
    await prepare?.();
    const fetchMock = installFetchMock();
    try {
      await open(fetchMock);
      // A missing button fails the test here, whereas the lookup for the second tap accepts that
      // it has gone.
      const target =
        button === ' Resend' ? screen.getByText(button) : screen.getByRole('button', { name: button });
      fireEvent.press(target);
      await settle();
      // The second tap lands on whatever now stands there: the same button, or the loader that replaced it.
      const again =
        button === ' Resend' ? screen.queryByText(button) : screen.queryByRole('button', { name: button });
      if (again) fireEvent.press(again);
      await settle();
      // Comparing the pathname alone leaves out query strings and requests to other endpoints.
      // With "Get OTP", a second request from the second tap would make this 2 instead of 1.
      expect(fetchMock.requests.filter((request) => new URL(request.url).pathname === path)).toHaveLength(
        sent,
      );
    } finally {
      fetchMock.restore();
    }
  });
});
