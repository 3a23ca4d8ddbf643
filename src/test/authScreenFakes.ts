/**
 * The fakes the auth screens' tests draw the screens with: the toasts recorded, the icon font
 * loaded, the SMS code listener idle (its starts counted). Imported first, before any screen, so
 * the fakes are in place when the screens load.
 */
jest.mock('@/ui/toast');
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/features/auth/sms/smsCodeListener', () => ({
  otpAutoComplete: 'sms-otp',
  startSmsCodeListener: jest.fn(() => () => undefined),
}));
