/*
 * Fills in the sign-up form, taps Register and checks the outcome: messages under the fields,
 * toasts, the request sent, the stored device token and the final path. Server answers are
 * scripted on one shared fetch mock before the tap, and the same mock records what went out, so
 * the request counts rely on a fresh record for each test. Later groups cover the privacy policy
 * link and the layout with the keyboard open.
 */
import '@/test/authScreenFakes';

import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { KeyboardAvoidingView, ScrollView } from 'react-native';

import { changeLanguage } from '@/i18n/i18n';
import { openStore } from '@/storage/localStore';
import type { SignUpEntries } from '@/test/authSupport';
import {
  advance,
  fillSignUp,
  INTERNET,
  loaderShown,
  openAuthRoute,
  secureEntries,
  setUpAuthTests,
  textField,
  toasts,
} from '@/test/authSupport';
import type { ScriptedReply } from '@/test/fetchMock';
import { formFields } from '@/test/fetchMock';
import { flush, pressTwice } from '@/test/screenSupport';
import { PASSWORD_MESSAGES } from '@contract/entries';

// Jest hoists this call above the imports, so the page gets the replaced openURL too. The rest of
// the module stays real, and the fake resolves to true without opening anything.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  openURL: jest.fn(async () => true),
}));

/**
 * The token here is expected back in secure storage after a successful registration. A success
 * reply that lacks it is treated as a failure further down.
 */
const REGISTERED = {
  status: true,
  message: 'Your account has been created.',
  body: { device_token: 'dev-new' },
};
const fetchMock = setUpAuthTests();

/**
 * Finds the button by its English name, so a test that has switched language must press it by its
 * translated name. The flush lets the checks and a scripted reply settle. With a reply that does
 * not come, it returns while the loader is still up.
 */
async function register() {
  fireEvent.press(screen.getByRole('button', { name: 'Register' }));
  await flush();
}

describe('registration checks', () => {
  it('on the empty form shows the three messages at once and sends nothing', async () => {
    await openAuthRoute('/sign-up');
    await register();
    expect(screen.getByText('Please enter user name')).toBeTruthy();
    expect(screen.getByText('please enter a valid email')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(fetchMock.requests).toHaveLength(0);
  });

  it("keeps its messages as they were until the next register, which shows each field's first failing rule", async () => {
    await openAuthRoute('/sign-up');
    await register();
    fireEvent.changeText(textField('Full name*'), 'Sara');
    // Seven characters: the field is no longer empty, yet the old "required" message stays until
    // the next register replaces it with the "too short" one.
    fireEvent.changeText(textField('Password *'), 'Abc1234');
    await flush();
    expect(screen.getByText('Please enter user name')).toBeTruthy();
    expect(screen.getByText(PASSWORD_MESSAGES.required)).toBeTruthy();
    await register();
    expect(screen.queryByText('Please enter user name')).toBeNull();
    expect(screen.getByText(PASSWORD_MESSAGES.tooShort)).toBeTruthy();
    expect(screen.queryByText(PASSWORD_MESSAGES.weak)).toBeNull();
    expect(screen.getByText('please enter a valid email')).toBeTruthy();
  });

  it('checks only on register, except the phone field, which checks as it changes', async () => {
    await openAuthRoute('/sign-up');
    fireEvent.changeText(textField('Email*'), 'nope');
    // Eight digits, one short of the nine that pass below. The message appears without a tap on
    // Register, while the bad e-mail beside it stays unmarked.
    fireEvent.changeText(textField('Mobile number*'), '51234567');
    await flush();
    expect(screen.queryByText('please enter a valid email')).toBeNull();
    expect(screen.getByText('Invalid Mobile Number')).toBeTruthy();
    fireEvent.changeText(textField('Mobile number*'), '512345678');
    await flush();
    expect(screen.queryByText('Invalid Mobile Number')).toBeNull();
  });

  // The second password has eight characters and so passes the length rule, which leaves the
  // missing capital as the reason for its message.
  it.each([
    ['seven characters', 'Abc1234', PASSWORD_MESSAGES.tooShort],
    ['no upper-case letter', 'abcdefg1', PASSWORD_MESSAGES.weak],
  ])('a password of %s shows its message', async (_case, password, message) => {
    await fillSignUp({ password });
    await register();
    expect(screen.getByText(message)).toBeTruthy();
    expect(fetchMock.requests).toHaveLength(0);
  });

  // An empty message in a row means that no toast is expected. The short number still stops the
  // request, and its own field reports the error as it changes.
  it.each<[string, SignUpEntries, string]>([
    ['an empty confirmation', { confirmation: '' }, 'Please match your password'],
    ['an 8-digit number', { phone: '51234567' }, ''],
  ])('stops at %s', async (_case, entries, message) => {
    await fillSignUp(entries);
    await register();
    expect(toasts()).toEqual(message ? [message] : []);
    expect(fetchMock.requests).toHaveLength(0);
  });

  it('offline, shows the internet message and sends nothing', async () => {
    // Answers one call and then falls back to the usual reply. It is queued before the form is
    // filled in, so the toast also shows that nothing earlier used it up.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ type: 'none' } as never);
    await fillSignUp();
    await register();
    expect(toasts()).toEqual([INTERNET]);
    expect(fetchMock.requests).toHaveLength(0);
  });
});

describe('registration request', () => {
  it('sends every field as typed, empty choices as empty texts, and opens the code screen', async () => {
    fetchMock.reply({ body: REGISTERED });
    await fillSignUp({ name: ' Sara ' });
    // Two taps must still give one request, which the count below checks.
    await pressTwice('Register');

    expect(fetchMock.requests).toHaveLength(1);
    const [request] = fetchMock.requests;
    expect(request.url).toBe('https://api.halvora.test/api/register');
    expect(request.headers.Authorization).toBeUndefined();
    // Compared as a list of pairs, so the order of the fields counts as well as their values. The
    // spaces around the name must survive, and an unchosen gender or nationality is sent as an
    // empty text, not left out.
    expect(formFields(request)).toEqual([
      ['name', ' Sara '],
      ['phone_no', '512345678'],
      ['gender', ''],
      ['email', 'sara@example.com'],
      ['address', ''],
      ['nationality', ''],
      ['iquama_no', ''],
      ['password', 'Secret12'],
      ['password_confirmation', 'Secret12'],
    ]);
    expect(toasts()).toEqual(['Your account has been created.']);
    expect(secureEntries.get('deviceToken')).toBe('dev-new');
    // Registering stores the device token but does not sign the patient in; the code screen comes
    // next.
    expect((await openStore()).getFlag('isUserLoggedIn')).toBe(false);
    expect(screen).toHavePathname('/otp');
    // Search params are texts, and the code screen compares isVerified with 'true'. The number
    // travels without a prefix because that screen adds +966 itself.
    expect(screen).toHaveSearchParams({ phoneNo: '512345678', isVerified: 'true' });
  });

  it('sends the chosen gender and nationality, with Sweden first and two countries left out', async () => {
    // A refusal keeps the page on the form, which is enough here because the test looks at the
    // request and not at what follows.
    fetchMock.reply({ body: { status: false, message: 'taken' } });
    await fillSignUp();
    await act(() => changeLanguage('ar'));
    fireEvent.press(screen.getByTestId('gender-box'));
    // In Arabic the prompt is translated but the three choices stay in English, the same words
    // that are sent as the gender.
    expect(
      screen.getAllByRole('menuitem').map((item) => within(item).getByText(/.+/).props.children),
    ).toEqual(['اختر الجنس', 'Male', 'Female', 'Other']);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Female' }));
    fireEvent.press(screen.getByTestId('nationality-box'));
    const sheet = screen.getByTestId('nationality-sheet');
    // The pattern picks out the buttons named by a dial code and a country, so other buttons in
    // the sheet cannot take first place.
    expect(within(sheet).getAllByRole('button', { name: /^\+\d+ / })[0]).toHaveAccessibleName('+46 Sweden');
    // Both missing names contain the searched word, so they would match if they were in the list.
    // Their absence is not a matter of sitting further down.
    fireEvent.changeText(within(sheet).getByPlaceholderText('Start typing to search'), 'saint');
    expect(within(sheet).queryByText('Saint Kitts and Nevis')).toBeNull();
    expect(within(sheet).queryByText('Saint Martin (French part)')).toBeNull();
    fireEvent.changeText(within(sheet).getByPlaceholderText('Start typing to search'), 'egypt');
    fireEvent.press(within(sheet).getByText('Egypt'));
    expect(within(screen.getByTestId('nationality-box')).getByText('Egypt')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'إنشاء الحساب' }));
    await flush();
    const fields = Object.fromEntries(formFields(fetchMock.requests[0]));
    expect(fields.gender).toBe('Female');
    expect(fields.nationality).toBe('Egypt');
  });

  it('empties an unchosen nationality box once register has been tapped', async () => {
    fetchMock.reply({ body: { status: false, message: 'taken' } });
    await fillSignUp();
    // A function, so that the box is looked up again after the redraw.
    const box = () => screen.getByTestId('nationality-box');
    expect(within(box()).getByText('Nationality (optional)')).toBeTruthy();
    await register();
    expect(within(box()).queryByText('Nationality (optional)')).toBeNull();
    expect(fetchMock.requests).toHaveLength(1);
  });

  // The server's own message is shown when it is a text in a JSON body, even with status 500. An
  // unreadable body, a message of another type or a lost connection gives the internet message. A
  // success without a token gives both, in that order, and still stays on the form.
  it.each<[string, ScriptedReply, string[]]>([
    [
      'a refusal',
      { body: { status: false, message: 'An account with this e-mail address already exists.' } },
      ['An account with this e-mail address already exists.'],
    ],
    [
      'a 500 with a JSON body',
      { status: 500, body: { status: false, message: 'Server error' } },
      ['Server error'],
    ],
    ['a 500 with an HTML body', { status: 500, raw: '<html>error</html>' }, [INTERNET]],
    ['a refusal whose message is not a text', { body: { status: false, message: 1 } }, [INTERNET]],
    ['a lost connection', { network: true }, [INTERNET]],
    [
      'a success without a device token',
      { body: { status: true, message: 'Created.', body: {} } },
      ['Created.', INTERNET],
    ],
  ])('ends %s on the form with everything kept', async (_case, reply, messages) => {
    fetchMock.reply(reply);
    await fillSignUp();
    await register();
    expect(toasts()).toEqual(messages);
    expect(loaderShown()).toBe(false);
    expect(screen).toHavePathname('/sign-up');
    expect(textField('Full name*').props.value).toBe('Sara Ali');
    expect(secureEntries.has('deviceToken')).toBe(false);
  });

  it('gives up after 30 seconds', async () => {
    fetchMock.reply({ never: true });
    await fillSignUp();
    await register();
    // One millisecond short of the limit the loader is still up and there is no toast. The single
    // millisecond that follows reaches 30,000 and ends the wait.
    await advance(29_999);
    expect(toasts()).toEqual([]);
    expect(loaderShown()).toBe(true);
    await advance(1);
    expect(toasts()).toEqual([INTERNET]);
    expect(loaderShown()).toBe(false);
  });

  it('its sign-in button replaces the page by a new chooser', async () => {
    await openAuthRoute('/sign-up');
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    await flush();
    expect(screen).toHavePathname('/login');
    expect(screen.getByRole('tab', { name: 'Mobile' })).toBeSelected();
  });
});

describe('the privacy policy', () => {
  afterEach(() => {
    // Deleted, not set to undefined, because Node would turn that into the text 'undefined' and
    // the build would seem to name a policy.
    delete process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL;
  });

  it('is offered under the form when the build names one, and opens it', async () => {
    // Set before the page opens but after the modules have loaded, so the address has to be read
    // when the form is drawn.
    process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL = 'https://halvora.example/privacy';
    await openAuthRoute('/sign-up');
    fireEvent.press(screen.getByRole('button', { name: 'Privacy policy' }));
    expect(Linking.openURL).toHaveBeenCalledWith('https://halvora.example/privacy');
  });

  it('is not offered when the build names none', async () => {
    await openAuthRoute('/sign-up');
    expect(screen.queryByRole('button', { name: 'Privacy policy' })).toBeNull();
  });
});

describe('sign-up form with the keyboard open', () => {
  it('keeps its lowest field and its buttons in the one scrolling column that the keyboard shortens', async () => {
    await openAuthRoute('/sign-up');
    // Edge-to-edge Android does not shrink the window: the frame pads itself by the keyboard's height.
    const frame = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(frame.props.behavior).toBe('padding');
    // This lookup throws if it finds more than one match, so it also proves that the frame holds a
    // single scroll view.
    const column = within(frame).UNSAFE_getByType(ScrollView);
    // With 'handled', a tap on a button while the keyboard is up reaches the button instead of
    // just closing the keyboard.
    expect(column.props.keyboardShouldPersistTaps).toBe('handled');
    const form = within(column);
    expect(form.getByLabelText('Full name*')).toBeTruthy();
    expect(form.getByTestId('gender-box')).toBeTruthy();
    expect(form.getByRole('button', { name: 'Register' })).toBeTruthy();
    expect(form.getByRole('button', { name: 'Sign in' })).toBeTruthy();
  });
});
