/*
 * The appointments page is run inside a real router with scripted server replies. Each test queues
 * its replies if it needs them, opens the page from a home route and then reads the screen, the
 * path or the requests sent. The status field of those requests tells which list loaded and how
 * often, which is how the tests prove that a tab loads only when it is shown. The store, the
 * language and the toast mock are shared between tests and are put back around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { StrictMode } from 'react';

import { changeLanguage } from '@/i18n/i18n';
import { openStore } from '@/storage/localStore';
import { formFields } from '@/test/fetchMock';
import { TestProviders } from '@/test/renderWithProviders';
import { flush, setUpScreenTests } from '@/test/screenSupport';
import { showToast } from '@/ui/toast';

import { YourAppointments } from './YourAppointments';

// With the module mocked, showToast draws nothing and records its calls, which the add-button
// tests read.
jest.mock('@/ui/toast');

const fetchMock = setUpScreenTests({
  // An empty store means signed out, so a test that needs the sign-in flag has to set it itself.
  reset: async () => (await openStore()).clear(),
  cleanUp: async () => {
    // The language and the recorded toasts outlive a test; left alone, Arabic labels or an old
    // toast would reach the next one.
    await changeLanguage('en');
    jest.mocked(showToast).mockClear();
  },
});

function Home() {
  return null;
}

/**
 * Every path the page may lead to needs a route here. The targets draw nothing, since only the
 * path is checked.
 */
const ROUTES = {
  home: Home,
  appointments: YourAppointments,
  login: () => null,
  'booking/branches': () => null,
};

/**
 * The page is pushed on top of home and not opened directly, so that the back button has a page to
 * return to.
 */
async function openPage(wrapper: (props: { children: ReactNode }) => ReactNode = TestProviders) {
  renderRouter(ROUTES, { initialUrl: '/home', wrapper });
  act(() => router.push('/appointments'));
  await flush();
}

/** Holds back one known library message; any other message fails the test when checked. */
function expectOnlyConsole(method: 'error' | 'warn', fragment: string) {
  // The check has to be called at the end of the test: until then the messages are only collected.
  // Arguments are joined into one text, so the fragment is found even if it is not in the first
  // argument.
  const spy = jest.spyOn(console, method).mockImplementation(() => undefined);
  return () => {
    expect(
      spy.mock.calls.map((args) => args.map(String).join(' ')).filter((text) => !text.includes(fragment)),
    ).toEqual([]);
    spy.mockRestore();
  };
}

const signedOutReply = { body: { status: false, message: 'Please sign in', body: [] } };
/**
 * Reads the value of the first form field of each request, so it relies on the status being sent
 * first.
 */
const statusesSent = () => fetchMock.requests.map((request) => formFields(request)[0][1]);

describe('YourAppointments', () => {
  it('shows the title and three tabs, the first selected, each list with its own request', async () => {
    // Replies that never come keep each list in its loading state, so nothing but the tabs can
    // change what is on screen.
    fetchMock.reply({ never: true }, { never: true }, { never: true });
    await openPage();
    expect(screen.getByRole('header', { name: 'Your appointments' })).toBeTruthy();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['Upcoming', 'Completed', 'Cancelled']);
    expect(screen.getByRole('tab', { selected: true })).toBe(tabs[0]);
    fireEvent.press(screen.getByRole('tab', { name: 'Completed' }));
    await flush();
    expect(screen.getByRole('tab', { selected: true })).toBe(screen.getByRole('tab', { name: 'Completed' }));
    expect(screen.getByTestId('appointments-completed')).toBeTruthy();
    // The first list is removed, not merely moved out of sight.
    expect(screen.queryByTestId('appointments-upcoming')).toBeNull();
    // The third status is missing because its tab was never opened: lists are not loaded ahead.
    expect(statusesSent()).toEqual(['upcoming', 'completed']);
  });

  it('signed out, every tab shows the sign-in prompt', async () => {
    fetchMock.reply(signedOutReply, signedOutReply, signedOutReply);
    await openPage();
    // Pressing "Upcoming", already selected, sends nothing more, so three presses leave three
    // requests in all.
    for (const tab of ['Upcoming', 'Completed', 'Cancelled']) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      await flush();
      expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
    }
    expect(statusesSent()).toEqual(['upcoming', 'completed', 'cancel']);
  });

  it("switching to the third tab and back sends the first tab's request again", async () => {
    // The first reply settles the list as empty, so the loader seen after coming back can only
    // belong to a new request. The second reply serves the cancelled list and the third that new
    // request.
    fetchMock.reply({ body: { status: true, message: '', body: [] } }, { never: true }, { never: true });
    await openPage();
    expect(screen.getByText('No appointments found')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Cancelled' }));
    await flush();
    fireEvent.press(screen.getByRole('tab', { name: 'Upcoming' }));
    await flush();
    expect(screen.getByTestId('list-loader')).toBeTruthy();
    expect(statusesSent()).toEqual(['upcoming', 'cancel', 'upcoming']);
  });

  it('sends one request for the first list under StrictMode too', async () => {
    fetchMock.reply({ never: true });
    // React Native's own Animated and the pager use findNodeHandle, which StrictMode reports.
    const checkConsole = expectOnlyConsole('error', 'is deprecated in StrictMode');
    await openPage(({ children }) => (
      <StrictMode>
        <TestProviders>{children}</TestProviders>
      </StrictMode>
    ));
    await flush(100);
    // StrictMode runs effects twice on mounting in development, so a request sent carelessly from
    // an effect would appear here as a second "upcoming".
    expect(statusesSent()).toEqual(['upcoming']);
    checkConsole();
  });

  it.each([
    ['an absent flag', undefined],
    ['a false flag', false],
  ])('with %s the add button only shows "please sign in first"', async (_case, flag) => {
    // The absent case writes nothing, so it covers a store that has never held the flag.
    if (flag !== undefined) await (await openStore()).setFlag('isUserLoggedIn', flag);
    await openPage();
    fireEvent.press(screen.getByTestId('add-appointment'));
    await flush();
    expect(jest.mocked(showToast).mock.calls).toEqual([['Please sign in first']]);
    expect(screen).toHavePathname('/appointments');
  });

  it('signed in, the add button opens the branches on top of the page', async () => {
    await (await openStore()).setFlag('isUserLoggedIn', true);
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: 'New appointment' }));
    await flush();
    expect(screen).toHavePathname('/booking/branches');
    // Going back lands on the appointments again, which shows that the branches were pushed and
    // did not replace the page.
    act(() => router.back());
    expect(screen).toHavePathname('/appointments');
    expect(showToast).not.toHaveBeenCalled();
  });

  it('the back button returns to the page below, whatever tab is selected', async () => {
    await openPage();
    // A tab change is state inside the page, not a step in the router's history, so one press of
    // back leaves the page.
    fireEvent.press(screen.getByRole('tab', { name: 'Cancelled' }));
    fireEvent.press(screen.getByTestId('back-button'));
    await flush();
    expect(screen).toHavePathname('/home');
  });

  it('in Arabic the tabs carry the Arabic labels', async () => {
    // The spy is set before the language changes, so a warning from the change itself would count
    // too.
    const warn = jest.spyOn(console, 'warn');
    await changeLanguage('ar');
    await openPage();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'القادمة',
      'المكتملة',
      'الملغاة',
    ]);
    expect(screen.getByRole('button', { name: 'حجز موعد جديد' })).toBeTruthy();
    // The tab view is told the direction React Native's layout manager has, which it supports.
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
