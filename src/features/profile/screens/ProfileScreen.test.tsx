/*
 * Drives the whole profile tab through a test router: loading, form rules, saving, the photo and
 * its full-screen view, the links below the form and the keyboard. Replies are queued on a shared
 * fetch mock before the action that sends the request, settle lets the resulting work finish, and
 * the assertions then read the screen, the path or the recorded requests. The photo picker, toasts
 * and link opening are mocked, so no gallery or browser is involved.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { KeyboardEventListener } from 'react-native';
import { Image, Keyboard, KeyboardAvoidingView, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { changeLanguage } from '@/i18n/i18n';
import type { ScriptedReply } from '@/test/fetchMock';
import { formFields } from '@/test/fetchMock';
import { profileReply, signIn } from '@/test/profileSupport';
import { TestProviders } from '@/test/renderWithProviders';
import { setUpScreenTests } from '@/test/screenSupport';
import { drag, shownTransform } from '@/test/zoomSupport';
import { showToast } from '@/ui/toast';

import { PhotoViewDialog } from './PhotoViewDialog';
import { ProfileScreen } from './ProfileScreen';
import { pickPhoto, recoverPickedPhoto } from '../photo/photoPicker';

// Automatic mocks return undefined, so no photo appears unless a test scripts one.
jest.mock('@/ui/toast');
jest.mock('../photo/photoPicker');
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  openURL: jest.fn(async () => true),
}));

/**
 * The mocks of this file outlive a single test. pickPhoto is reset, not just cleared, because
 * tests give it a lasting result that would otherwise carry over; recoverPickedPhoto is only given
 * a one-time result. Every picture measures 1000x500, which the zoom numbers further down rest on.
 */
const fetchMock = setUpScreenTests({
  reset: () => {
    jest.mocked(showToast).mockClear();
    jest.mocked(Linking.openURL).mockClear();
    jest.mocked(pickPhoto).mockReset();
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(1000, 500));
  },
});

/**
 * Finishes chained work without letting time pass. Advancing by 0 fires only timers already due
 * and flushes promises, but an answer can set state that starts the next request, which is only
 * seen a round later; hence ten rounds, each in its own act so that React applies its updates.
 * Needs jest's fake timers.
 */
async function settle() {
  for (let i = 0; i < 10; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

/**
 * The login and deletion routes render nothing, as the tests only look at the path reached; the
 * photo page is the real one.
 */
function renderProfile() {
  return renderRouter(
    { home: ProfileScreen, login: () => null, 'photo-view': PhotoViewDialog, 'delete-account': () => null },
    { initialUrl: '/home', wrapper: TestProviders },
  );
}

/** Signed in, the tab opened and its load answered. */
async function openProfile(load: ScriptedReply = profileReply()) {
  await signIn();
  // Queued before rendering, since opening the tab sends the load by itself.
  fetchMock.reply(load);
  const view = renderProfile();
  await settle();
  return view;
}

const updateButton = () => screen.getByRole('button', { name: 'Update' });
/**
 * Drops the first request, the load of the visit, so it only fits tests that went through
 * openProfile once. What remains is everything sent afterwards: photo uploads and reloads as well
 * as saves.
 */
const saves = () => fetchMock.requests.slice(1);

describe('signed out', () => {
  it('prompts to sign in, sends nothing, and "continue" opens sign-in on a cleared stack', async () => {
    renderProfile();
    await settle();
    expect(screen.getByText('Sign in / Sign up')).toBeTruthy();
    expect(screen.getByText('Please sign in to continue')).toBeTruthy();
    expect(fetchMock.requests).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    expect(screen).toHavePathname('/login');
    // With nothing left to go back to, the back button cannot return from sign-in to the
    // signed-out tab.
    expect(router.canGoBack()).toBe(false);
  });
});

describe('loading', () => {
  it('shows only the loader until the one load of the visit is answered, then the form', async () => {
    await signIn();
    // A reply that never comes holds the screen in its loading state for the checks below.
    fetchMock.reply({ never: true });
    renderProfile();
    await settle();
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
    expect(fetchMock.requests).toHaveLength(1);
  });

  it('fills the fields and the gender from the reply', async () => {
    await openProfile(profileReply({ name: 'Sara A.', gender: 'Female', phone_no: '561234567' }));
    expect(screen.getByLabelText('Name').props.value).toBe('Sara A.');
    expect(screen.getByLabelText('Mobile').props.value).toBe('561234567');
    expect(within(screen.getByTestId('gender-box')).getByText('Female')).toBeTruthy();
    expect(within(screen.getByTestId('nationality-box')).getByText('Saudi Arabia')).toBeTruthy();
  });

  it('shows empty address and iqama and the placeholder nationality, and sends that nationality as empty', async () => {
    // Three ways a value can be missing: the text 'null', an undefined field and a real null. None
    // of them may reach the screen as text.
    await openProfile(profileReply({ address: 'null', nationality: undefined, iquama_no: null }));
    expect(screen.getByLabelText('Address').props.value).toBe('');
    expect(screen.getByLabelText('Iqama / ID number').props.value).toBe('');
    expect(within(screen.getByTestId('nationality-box')).getByText('Nationality (optional)')).toBeTruthy();
    // An empty address or iqama would fail the form rules and block the request this test wants to
    // see.
    fireEvent.changeText(screen.getByLabelText('Address'), 'Riyadh');
    fireEvent.changeText(screen.getByLabelText('Iqama / ID number'), '1012');
    await settle();
    // A failed save ends after its one request, which is enough to read the fields that were sent.
    fetchMock.reply({ status: 500 });
    fireEvent.press(updateButton());
    await settle();
    expect(formFields(saves()[0])).toContainEqual(['nationality', '']);
  });

  it('shows the placeholder in Arabic when Arabic is on', async () => {
    await changeLanguage('ar');
    try {
      await openProfile(profileReply({ nationality: null }));
      expect(within(screen.getByTestId('nationality-box')).getByText('الجنسية (اختياري)')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'حفظ التغييرات' })).toBeTruthy();
    } finally {
      // The language is shared by all tests, so it goes back in a finally block, even after a
      // failed assertion. The screen is still mounted and renders again, hence act.
      await act(() => changeLanguage('en'));
    }
  });
});

describe('below the form', () => {
  const PRIVACY = 'https://halvora.example/privacy';
  const HOSPITAL_PAGE = 'https://halvora.example/delete-account';
  // Deleted, not set to undefined, because process.env would turn that into the text 'undefined'.
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_ACCOUNT_DELETION;
    delete process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL;
  });

  it('"Delete account" opens the deletion page above the tab', async () => {
    await openProfile();
    // No policy address is set for this test, so the entry is left out altogether.
    expect(screen.queryByRole('button', { name: 'Privacy policy' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
    await settle();
    expect(screen).toHavePathname('/delete-account');
    expect(router.canGoBack()).toBe(true);
  });

  it.each<[string, string, string | undefined]>([
    ["the hospital's page, when the backend deletes accounts elsewhere", HOSPITAL_PAGE, HOSPITAL_PAGE],
    ['nothing, when the build offers no deletion', 'none', undefined],
  ])('"Delete account" is %s', async (_name, setting, opened) => {
    // Set before the screen is rendered, so that the first render already sees it.
    process.env.EXPO_PUBLIC_ACCOUNT_DELETION = setting;
    await openProfile();
    const entry = screen.queryByRole('button', { name: 'Delete account' });
    // With 'none' there is no entry to press, and the checks below then expect no opened link.
    expect(Boolean(entry)).toBe(opened !== undefined);
    if (entry) fireEvent.press(entry);
    await settle();
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(opened ? [[opened]] : []);
    // The hospital's page opens outside the app, so the tab stays where it was.
    expect(screen).toHavePathname('/home');
  });

  it('"Privacy policy" opens the policy the build names, in either language', async () => {
    process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL = PRIVACY;
    await changeLanguage('ar');
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'سياسة الخصوصية' }));
    expect(screen.getByRole('button', { name: 'حذف الحساب' })).toBeTruthy();
    expect(Linking.openURL).toHaveBeenLastCalledWith(PRIVACY);
    await changeLanguage('en');
  });
});

describe('the form rules', () => {
  // The mobile rule is stricter than its message: 521234567 has nine digits and starts with 5, yet
  // is refused, while 512345678 passes in the next test. 0512345678 fails with its leading zero,
  // which makes ten digits.
  it.each([
    ['Name', '', 'Please enter valid user name'],
    ['Email', 'sara@my-mail.com', 'Please enter a valid email'],
    ['Mobile', '0512345678', 'Only 9 digits allowed and start with 5'],
    ['Mobile', '521234567', 'Only 9 digits allowed and start with 5'],
    ['Address', '', 'Please enter valid address'],
    ['Iqama / ID number', '', 'Please Enter valid IQAMA/ID NO'],
  ])('%s set to "%s" shows "%s" at once and sends nothing on "update"', async (label, text, message) => {
    await openProfile();
    fireEvent.changeText(screen.getByLabelText(label), text);
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(updateButton());
    await settle();
    // The load was the only request: a field that breaks its rule stops the save before anything
    // is sent.
    expect(saves()).toHaveLength(0);
  });

  // The accepted side of the same rules. The comma before the @ is allowed, although
  // sara@my-mail.com is refused above.
  it.each([
    ['Email', 'a,b@mail.example.com'],
    ['Mobile', '512345678'],
  ])('%s set to "%s" passes and is saved', async (label, text) => {
    await openProfile();
    fireEvent.changeText(screen.getByLabelText(label), text);
    await settle();
    expect(screen.queryByText(/valid|Only 9 digits/)).toBeNull();
    fetchMock.reply({ status: 500 });
    fireEvent.press(updateButton());
    await settle();
    expect(saves()).toHaveLength(1);
  });

  it('checks only the fields that were changed, and every field on "update"', async () => {
    // Two loaded values break the rules from the start. They stay unmarked while only the name is
    // edited, and all three messages show once "update" checks the whole form.
    await openProfile(profileReply({ phone_no: '0512345678', address: null }));
    fireEvent.changeText(screen.getByLabelText('Name'), '');
    await settle();
    expect(screen.getByText('Please enter valid user name')).toBeTruthy();
    expect(screen.queryByText('Only 9 digits allowed and start with 5')).toBeNull();
    expect(screen.queryByText('Please enter valid address')).toBeNull();
    fireEvent.press(updateButton());
    await settle();
    expect(screen.getByText('Only 9 digits allowed and start with 5')).toBeTruthy();
    expect(screen.getByText('Please enter valid address')).toBeTruthy();
    expect(saves()).toHaveLength(0);
  });

  it('clears a message once the field is fixed', async () => {
    await openProfile();
    const mobile = screen.getByLabelText('Mobile');
    fireEvent.changeText(mobile, '21');
    await settle();
    expect(screen.getByText('Only 9 digits allowed and start with 5')).toBeTruthy();
    fireEvent.changeText(mobile, '551234567');
    await settle();
    expect(screen.queryByText('Only 9 digits allowed and start with 5')).toBeNull();
  });
});

describe('saving', () => {
  it('sends one save for a double tap, then shows the success dialog; "ok" reloads quietly and closes it', async () => {
    await openProfile();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Sara Q');
    await settle();
    // A successful save leads to three requests in all, one reply for each. A second save started
    // by the double tap would push the count past 3.
    fetchMock.reply(
      profileReply({ name: 'Sara Q' }),
      profileReply({ name: 'Sara Q' }),
      profileReply({ name: 'Sara Q' }),
    );
    // Both presses come before settle, so the second one lands while the first save is still
    // unanswered.
    fireEvent.press(updateButton());
    fireEvent.press(updateButton());
    await settle();
    expect(formFields(saves()[0])).toContainEqual(['name', 'Sara Q']);
    expect(saves()).toHaveLength(3);
    expect(screen.getByTestId('save-result-success')).toHaveTextContent('Success', { exact: false });

    // The reload behind "OK" is the fourth request, and its reply has to be waiting before the
    // press.
    fetchMock.reply(profileReply({ name: 'Sara Q' }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(screen.queryByTestId('save-result-success')).toBeNull();
    expect(saves()).toHaveLength(4);
    expect(screen.getByLabelText('Name').props.value).toBe('Sara Q');
  });

  it('toasts a refusal and keeps the form without a dialog', async () => {
    await openProfile();
    // The refusal is the false status inside the body, and its message is toasted word for word.
    fetchMock.reply({
      body: { status: false, message: 'This e-mail address is already used by another account.' },
    });
    fireEvent.press(updateButton());
    await settle();
    expect(showToast).toHaveBeenCalledWith('This e-mail address is already used by another account.');
    expect(screen.queryByTestId('save-result-success')).toBeNull();
    expect(screen.queryByTestId('save-result-warning')).toBeNull();
    expect(updateButton()).toBeTruthy();
  });

  it('shows nothing after a save answered with 201 and leaves the form as it was', async () => {
    await openProfile();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Sara Q');
    await settle();
    // The name in the reply differs from the typed one, so a form refilled from this reply would
    // show 'Server name' and fail the last check.
    fetchMock.reply({ status: 201, ...profileReply({ name: 'Server name' }) });
    fireEvent.press(updateButton());
    await settle();
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('save-result-success')).toBeNull();
    expect(screen.getByLabelText('Name').props.value).toBe('Sara Q');
  });

  it('sends the chosen gender and nationality; the sheet lists Saudi Arabia first and leaves out KN and MF', async () => {
    await openProfile(profileReply({ nationality: null }));
    fireEvent.press(screen.getByTestId('gender-box'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Other' }));
    expect(within(screen.getByTestId('gender-box')).getByText('Other')).toBeTruthy();

    fireEvent.press(screen.getByTestId('nationality-box'));
    const sheet = within(screen.getByTestId('nationality-sheet'));
    // Keeps the buttons whose label holds a plus sign and a digit, that is, the country rows with
    // their dialling code, so rows[0] is the first country and not some other button of the sheet.
    const rows = sheet
      .getAllByRole('button')
      .filter((row) => /\+\d/.test(String(row.props.accessibilityLabel)));
    expect(rows[0].props.accessibilityLabel).toBe('+966 Saudi Arabia');
    expect(sheet.queryByText('Saint Kitts and Nevis')).toBeNull();
    expect(sheet.queryByText('Saint Martin (French part)')).toBeNull();
    fireEvent.press(rows[0]);
    expect(within(screen.getByTestId('nationality-box')).getByText('Saudi Arabia')).toBeTruthy();

    fetchMock.reply({ status: 500 });
    fireEvent.press(updateButton());
    await settle();
    // Only these two pairs matter here; the form sends its other fields along with them.
    expect(formFields(saves()[0])).toEqual(
      expect.arrayContaining([
        ['gender', 'Other'],
        ['nationality', 'Saudi Arabia'],
      ]),
    );
  });
});

describe('the photo', () => {
  const picked = {
    uri: 'file:///picked.png',
    type: 'image/jpeg',
    blob: new Blob([new Uint8Array([1, 2, 3])]),
  };

  it('shows a picked photo at once and uploads it on "update", followed by one save', async () => {
    await openProfile();
    jest.mocked(pickPhoto).mockResolvedValue(picked);
    fireEvent.press(screen.getByTestId('photo-pick'));
    await settle();
    // The background shows the local file although nothing has been uploaded yet.
    expect(screen.getByTestId('profile-background').props.source).toEqual([
      expect.objectContaining({ uri: 'file:///picked.png' }),
    ]);
    // Picking alone sends nothing; the upload waits for "update".
    expect(saves()).toHaveLength(0);

    // The upload succeeds and the save after it fails, so the chain stops at two requests.
    fetchMock.reply(profileReply(), { status: 500 });
    fireEvent.press(updateButton());
    await settle();
    expect(saves()).toHaveLength(2);
    // The body's type tells the two apart: the photo goes as FormData, the form fields as a
    // string.
    expect(saves()[0].body).toBeInstanceOf(FormData);
    expect(typeof saves()[1].body).toBe('string');
  });

  it('shows the photo chosen while Android had closed the app behind the gallery', async () => {
    // Scripted before the tab opens, because the screen asks for an earlier pick on its own, with
    // no press. The one-time result keeps it from reaching later tests.
    jest.mocked(recoverPickedPhoto).mockResolvedValueOnce(picked);
    await openProfile();
    expect(screen.getByTestId('profile-background').props.source).toEqual([
      expect.objectContaining({ uri: 'file:///picked.png' }),
    ]);
    // A recovered photo must also be uploaded like a freshly picked one, not merely shown.
    fetchMock.reply(profileReply(), { status: 500 });
    fireEvent.press(updateButton());
    await settle();
    expect(saves()[0].body).toBeInstanceOf(FormData);
  });

  it('keeps the form as it was when the gallery is closed without a choice', async () => {
    // Without a saved photo there is no background to begin with, so one appearing could only come
    // from the pick.
    await openProfile(profileReply({ avatar: null }));
    jest.mocked(pickPhoto).mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('photo-pick'));
    await settle();
    expect(screen.queryByTestId('profile-background')).toBeNull();
    expect(screen.getByTestId('profile-photo-placeholder')).toBeTruthy();
  });

  it('drops a picked photo when the tab is left: the next visit saves the form without it', async () => {
    const first = await openProfile();
    jest.mocked(pickPhoto).mockResolvedValue(picked);
    fireEvent.press(screen.getByTestId('photo-pick'));
    await settle();
    // Unmounting ends the visit and the state held by the screen. The sign-in lasts beyond it, so
    // the second visit only needs a reply for its load.
    first.unmount();

    fetchMock.reply(profileReply());
    renderProfile();
    await settle();
    expect(screen.getByTestId('profile-background').props.source).toEqual([
      expect.objectContaining({ uri: 'https://api.halvora.test/media/sara.png' }),
    ]);
    fetchMock.reply({ status: 500 });
    fireEvent.press(updateButton());
    await settle();
    // This second visit sent a load of its own, so saves() would count that in; the last request
    // is the save. A string body means no photo went with it.
    expect(typeof fetchMock.requests.at(-1)?.body).toBe('string');
  });

  it('without a saved photo shows the account icon, and tapping it opens nothing', async () => {
    await openProfile(profileReply({ avatar: undefined }));
    expect(screen.getByTestId('profile-photo-placeholder')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-photo'));
    await settle();
    expect(screen).toHavePathname('/home');
  });

  it('shows the account icon when the saved photo cannot be loaded', async () => {
    await openProfile();
    // No image is really loaded in a test, so the failure is raised by hand.
    fireEvent(screen.getByTestId('profile-photo-image'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getByTestId('profile-photo-placeholder')).toBeTruthy();
  });

  it('opens the saved photo full screen, zoomable up to twice the covering scale, and closes it', async () => {
    await openProfile();
    // A photo is picked first on purpose: the full-screen page must still get the saved address,
    // not the local file that the tab now shows.
    jest.mocked(pickPhoto).mockResolvedValue(picked);
    fireEvent.press(screen.getByTestId('photo-pick'));
    await settle();
    fireEvent.press(screen.getByTestId('profile-photo'));
    await settle();
    expect(screen).toHavePathname('/photo-view');
    expect(screen).toHaveSearchParams({ url: 'https://api.halvora.test/media/sara.png' });

    fireEvent(screen.getByTestId('photo-view-stage'), 'layout', {
      nativeEvent: { layout: { width: 400, height: 800 } },
    });
    // 1000x500 fitted to 400x200; covering 400x800 needs 4, so the limit is 8.
    expect(screen.getByTestId('photo-view-image').props.style).toMatchObject({ width: 400, height: 200 });
    expect(screen.getByLabelText('Profile photo')).toBe(screen.getByTestId('photo-view-image'));
    const zoom = screen.getByTestId('photo-view-zoom');
    // Looks the element up again on each call, so it gives the transform after the latest gesture.
    const shown = () => shownTransform(screen.getByTestId('photo-view-zoom-content'));
    expect(shown()).toEqual({ scale: 1, x: 0, y: 0 });
    // Two fingers move from 2 px to 400 px apart, a factor of 200. That is far beyond the limit,
    // so the scale has to stop at 8.
    drag(
      zoom,
      [
        [199, 400],
        [201, 400],
      ],
      [
        [0, 400],
        [400, 400],
      ],
    );
    expect(shown().scale).toBe(8);
    // The reverse pinch shrinks by 400 / 2 = 200, and 8 / 200 = 0.04 lies below the fitted size,
    // so the scale stops at 1 and the photo is centred again.
    drag(
      zoom,
      [
        [0, 400],
        [400, 400],
      ],
      [
        [199, 400],
        [201, 400],
      ],
    );
    expect(shown()).toEqual({ scale: 1, x: 0, y: 0 });

    fireEvent.press(screen.getByTestId('photo-view-close'));
    await settle();
    expect(screen).toHavePathname('/home');
  });
});

describe('with the keyboard up', () => {
  // A phone of 800 px: a 24 px status bar, the tab's page of 660 px, the tab bar and a 16 px
  // gesture bar below it, and a keyboard of 300 px whose top is at 500 px from the window's top.
  const METRICS = {
    frame: { x: 0, y: 0, width: 400, height: 800 },
    insets: { top: 24, bottom: 16, left: 0, right: 0 },
  };
  const PAGE = { x: 0, y: 0, width: 400, height: 660 };

  const KEYBOARD = { screenX: 0, screenY: 500, width: 400, height: 300 };
  let keyboardShown: KeyboardEventListener | undefined;
  // Catches the listener for the keyboard's appearance, so the test can raise the keyboard itself.
  // Other events are ignored, and the stub's remove does nothing, which is enough for unmounting.
  beforeEach(() => {
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      if (event === 'keyboardDidShow') keyboardShown = listener;
      return { remove: () => undefined } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
  });
  // Puts back the real addListener, so that the stub ends with this group.
  afterEach(() => jest.mocked(Keyboard.addListener).mockRestore());

  it('ends the scrolling form at the keyboard\'s top, so "update" and the lower fields can be scrolled into view', async () => {
    await signIn();
    fetchMock.reply(profileReply());
    // Rendered without the router, inside a provider with fixed measurements, because this test
    // depends on exact insets.
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <TestProviders>
          <ProfileScreen />
        </TestProviders>
      </SafeAreaProvider>,
    );
    await settle();
    expect(updateButton()).toBeTruthy();
    // The page is laid out at the top of the frame's body, which lies under the status bar's inset.
    const page = screen.UNSAFE_getByType(KeyboardAvoidingView).children[0] as ReactTestInstance;
    // The layout comes before the keyboard, since the padding is worked out from the page's
    // position and the keyboard's top. KeyboardAvoidingView calls persist on the event, hence the
    // empty function.
    fireEvent(page, 'layout', { nativeEvent: { layout: PAGE }, persist: () => undefined });
    // If the screen never registered a listener, this call does nothing and the padding check
    // below fails.
    act(() =>
      keyboardShown?.({
        endCoordinates: KEYBOARD,
        startCoordinates: KEYBOARD,
        duration: 0,
        easing: 'keyboard',
        isEventFromThisApp: true,
      }),
    );
    await settle();
    // The page ends at 24 + 660 = 684 px; the keyboard covers it from 500 px.
    expect(StyleSheet.flatten(page.props.style).paddingBottom).toBe(184);
  });
});
