import { NativeModules, Platform } from 'react-native';

import type { SmsCodeListener } from './smsCode';
import { codeFromSms } from './smsCode';

/** The text field's autofill hint for a one-time code on Android and iOS. */
export const otpAutoComplete = 'sms-otp' as const;

/** Android: the SMS Retriever hands over the code message without any permission. */
export const startSmsCodeListener: SmsCodeListener = (onCode) => {
  // The library throws on import when its native part is not in the build (Expo Go, iOS).
  if (Platform.OS !== 'android' || !NativeModules.OtpVerify) return () => undefined;
  let stopped = false;
  let subscription: { remove(): void } | undefined;
  import('react-native-otp-verify')
    .then(async ({ default: otpVerify }) => {
      await otpVerify.getOtp();
      if (stopped) return;
      subscription = otpVerify.addListener((message) => {
        const code = codeFromSms(message);
        if (code) onCode(code);
      });
    })
    .catch(() => console.warn('SMS code listener could not start'));
  return () => {
    stopped = true;
    subscription?.remove();
  };
};
