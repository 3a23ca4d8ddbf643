import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18next, initI18n } from '@/i18n/i18n';

import { flush, openAuthRoute, resetAuthTest } from './authTestSupport';

jest.mock('@/ui/toast');
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../sms/smsCodeListener', () => ({ otpAutoComplete: 'sms-otp', startSmsCodeListener: () => () => undefined }));

beforeAll(() => initI18n());
beforeEach(() => resetAuthTest());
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
    const warn = jest.spyOn(console, 'warn');
    await openAuthRoute('/login');
    fireEvent.press(screen.getByTestId('language-menu'));
    const entries = screen.getAllByRole('menuitem');
    expect(entries).toHaveLength(2);
    expect(entries[0]).toHaveAccessibleName('English');
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'العربية' })));
    expect(screen.getByRole('header', { name: 'مرحبًا بك' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'رقم الجوال' })).toBeSelected();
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
