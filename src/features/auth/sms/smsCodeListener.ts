import { NativeModules, Platform } from 'react-native';

import type { SmsCodeListener } from './smsCode';
import { codeFromSms } from './smsCode';

/** The text field's autofill hint for a one-time code on Android and iOS. */
export const otpAutoComplete = 'sms-otp' as const;

/** What the library hands over instead of a message when a Retriever window ends unused. */
const WINDOW_ENDED = 'Timeout Error.';

type OtpVerify = typeof import('react-native-otp-verify').default;

let hashShown = false;

const reportFailure = (error: unknown) =>
  console.warn('SMS code listener could not start', error instanceof Error ? error.message : String(error));

/** In development builds: the hash the backend must end its code SMS with (README, "SMS autofill"). */
function showHash(otpVerify: OtpVerify): void {
  if (!__DEV__ || hashShown) return;
  hashShown = true;
  otpVerify
    .getHash()
    .then((hashes) => console.warn(`SMS Retriever hash of this build: ${hashes.join(', ')}`), reportFailure);
}

/**
 * Android: the SMS Retriever hands over, without any permission, one message that ends with
 * this app's hash, within 5 minutes of being started. Each window that ends (a message came,
 * or the 5 minutes passed) is followed by a new one while the code screen is shown.
 */
export const startSmsCodeListener: SmsCodeListener = (onCode) => {
  // The library throws on import when its native part is not in the build (Expo Go, iOS).
  if (Platform.OS !== 'android' || !NativeModules.OtpVerify) return () => undefined;
  let otpVerify: OtpVerify;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only once its native part is known to be there
    otpVerify = (require('react-native-otp-verify') as typeof import('react-native-otp-verify')).default;
  } catch (error) {
    reportFailure(error);
    return () => undefined;
  }
  showHash(otpVerify);
  let stopped = false;
  const openWindow = () => {
    if (!stopped) otpVerify.getOtp().catch(reportFailure);
  };
  const subscription = otpVerify.addListener((message) => {
    if (stopped) return;
    const code = message === WINDOW_ENDED ? undefined : codeFromSms(message);
    if (code) onCode(code);
    openWindow();
  });
  openWindow();
  return () => {
    stopped = true;
    subscription.remove();
  };
};
