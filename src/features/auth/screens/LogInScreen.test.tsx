/*
 * Opens the sign-in pages by URL and checks what they draw and which path the router ends on. The
 * first group works the chooser's tabs and language menu. The second opens the login, code and
 * sign-up pages with and without a stored session, then signs out while the chooser is opening.
 * The bare import stands first because modules run in import order, so its effects are in place
 * before the router loads.
 */
import '@/test/authScreenFakes';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { i18next, initI18n } from '@/i18n/i18n';
import { clearForSignOut, openStore, resetStoreForTests } from '@/storage/localStore';
import { openAuthRoute, resetAuthTest } from '@/test/authSupport';
import { flush } from '@/test/screenSupport';

beforeAll(() => initI18n());
beforeEach(() => resetAuthTest());
// Runs after a failed test too, so fake timers cannot carry over into the next one.
afterEach(() => jest.useRealTimers());

describe('LogInScreen', () => {
  it('opens on the mobile tab and moves to the e-mail tab when it is tapped', async () => {
    await openAuthRoute('/login');
    expect(screen.getByRole('header', { name: 'Welcome' })).toBeTruthy();
    expect(screen.getByText('Sign in to continue')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Mobile' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Email' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Email' }));
    await flush();
    expect(screen.getByRole('tab', { name: 'Email' })).toBeSelected();
  });

  it('switches every text to Arabic through its two-entry menu, and back', async () => {
    // The spy is set before the page opens, so a warning from the first draw or from either
    // language switch fails the test.
    const warn = jest.spyOn(console, 'warn');
    await openAuthRoute('/login');
    fireEvent.press(screen.getByTestId('language-menu'));
    const entries = screen.getAllByRole('menuitem');
    expect(entries).toHaveLength(2);
    expect(entries[0]).toHaveAccessibleName('English');
    // The async act lets the language change and the redraw it causes settle before the Arabic
    // names are looked up.
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'العربية' })));
    expect(screen.getByRole('header', { name: 'مرحبًا بك' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'الجوال' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'البريد الإلكتروني' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('language-menu'));
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'English' })));
    expect(screen.getByRole('tab', { name: 'Mobile' })).toBeTruthy();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('leaves the language alone when the menu is closed without a choice', async () => {
    await openAuthRoute('/login');
    fireEvent.press(screen.getByTestId('language-menu'));
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(i18next.language).toBe('en');
  });
});

describe('the pages of signing in, reached by a signed-in patient', () => {
  // Stores a session as the flag plus a token. Both writes are awaited before the optional reset,
  // and the redirect expected afterwards depends on them outliving it.
  async function signedIn({ storeOpen }: { storeOpen: boolean }) {
    const store = await openStore();
    await store.setFlag('isUserLoggedIn', true);
    await store.writeProtected('authorization', 'access-12');
    // A reload or a link: the page may open before the store has been read.
    if (!storeOpen) resetStoreForTests();
  }

  it.each([
    { url: '/login', storeOpen: true },
    { url: '/login', storeOpen: false },
    { url: '/otp?phoneNo=512345678&isVerified=false', storeOpen: false },
    { url: '/sign-up', storeOpen: false },
  ])(
    '$url sends them to the home frame, drawing none of its form (store open: $storeOpen)',
    async ({ url, storeOpen }) => {
      await signedIn({ storeOpen });
      await openAuthRoute(url);
      expect(screen).toHavePathname('/home');
      // The query gives null just when nothing matches, so a form heading or button left on screen
      // would fail here.
      expect(screen.queryByRole('header')).toBeNull();
      expect(screen.queryByRole('button')).toBeNull();
    },
  );

  it('sign-out, which opens the chooser as it clears the store, finds the form there', async () => {
    await signedIn({ storeOpen: true });
    await openAuthRoute('/home');
    // As the home app bar signs out: the clear is not waited for.
    act(() => {
      // The route changes without waiting for the clear to finish, so the chooser must settle on
      // its form and not send the patient back to /home.
      void clearForSignOut();
      router.replace('/login');
    });
    await flush();
    expect(screen).toHavePathname('/login');
    expect(screen.getByRole('header', { name: 'Welcome' })).toBeTruthy();
  });

  it('signed out, each draws its form where it was opened', async () => {
    for (const [url, path] of [
      ['/login', '/login'],
      ['/otp?phoneNo=512345678&isVerified=false', '/otp'],
      ['/sign-up', '/sign-up'],
    ]) {
      await openAuthRoute(url);
      expect(screen).toHavePathname(path);
      expect(screen.getAllByRole('button').length).toBeGreaterThan(0);
      // Takes this page down before the next turn of the loop, so the next lookups cannot match
      // its buttons.
      screen.unmount();
    }
  });
});
