import type { SmsCodeListener } from './smsCode';
import { codeFromSms } from './smsCode';

/** The browser's autofill hint for a one-time code. */
export const otpAutoComplete = 'one-time-code' as const;

interface OtpCredential {
  code: string;
}

/** WebOTP, where the browser has it; elsewhere the autofill hint alone. */
export const startSmsCodeListener: SmsCodeListener = (onCode) => {
  if (typeof window === 'undefined' || !('OTPCredential' in window) || !navigator.credentials)
    return () => undefined;
  const controller = new AbortController();
  navigator.credentials
    .get({ otp: { transport: ['sms'] }, signal: controller.signal } as CredentialRequestOptions)
    .then((credential) => {
      const code = credential && codeFromSms((credential as unknown as OtpCredential).code);
      if (code && !controller.signal.aborted) onCode(code);
    })
    // Aborted on leaving the screen, or the user declined: the code is typed instead.
    .catch(() => undefined);
  return () => controller.abort();
};
