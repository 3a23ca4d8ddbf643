import { useMutation } from '@tanstack/react-query';

import { apiResultOf, okEnvelope } from '@/api/ApiError';
import { replaceAll } from '@/core/navigation';
import { i18next } from '@/i18n/i18n';
import { showToast } from '@/ui/toast';

import { authMutationKeys, useAuthBusy, withLoader } from './authMutations';
import { showCodeSent } from './codeSent';
import { checkCode, requestCode, requestNewCode } from './otpRequests';
import { useStoreSignIn } from './useStoreSignIn';
import { useCountdown } from '../model/countdown';
import { useSignInReturn } from '../model/signInReturn';

export const OTP_MESSAGES = {
  checkHttpError: 'enter valid mobile number',
  checkFailed: 'Something went wrong',
} as const;

const internetChecking = () => i18next.t('internet_checking');

/** What a failed code request shows: the refusal's own message when it has one. */
export function sendFailure(error: unknown): string {
  const result = apiResultOf(error);
  return result?.kind === 'refused' && result.message !== undefined ? result.message : internetChecking();
}

function checkFailure(error: unknown): string {
  const result = apiResultOf(error);
  if (result?.kind === 'httpError') return OTP_MESSAGES.checkHttpError;
  if (result?.kind === 'refused' && result.message !== undefined) return result.message;
  return OTP_MESSAGES.checkFailed;
}

/** A failed resend's message; a reply that cannot be read has none. */
function resendFailure(error: unknown): string | undefined {
  const result = apiResultOf(error);
  if (result?.kind === 'httpError') return internetChecking();
  return result?.kind === 'refused' ? result.message : undefined;
}

interface CodeCheck {
  code: string;
  isVerified: boolean;
}

/**
 * The mobile sign-in's requests: ask for a code, check it, ask for a new one. Each request is a
 * mutation; what the patient sees is raised by the caller's callbacks of that one call, so a
 * reply that comes after the screen has gone shows nothing and opens nothing.
 */
export function useAuthController() {
  const busy = useAuthBusy();
  const storing = useStoreSignIn();
  const { then, target } = useSignInReturn();
  const sending = useMutation({
    mutationKey: authMutationKeys.sendCode,
    mutationFn: async (phoneNo: string) => okEnvelope(await requestCode(phoneNo)),
    ...withLoader,
  });
  const checking = useMutation({
    mutationKey: authMutationKeys.checkCode,
    mutationFn: async ({ code, isVerified }: CodeCheck) => okEnvelope(await checkCode(code, isVerified)).body,
    ...withLoader,
  });
  const resending = useMutation({
    mutationKey: authMutationKeys.resendCode,
    mutationFn: async () => okEnvelope(await requestNewCode()),
    ...withLoader,
  });

  return {
    /** Asks for a code for the number as typed; a sent code opens the code screen. */
    sendOTP(phoneNo: string): void {
      if (busy()) return;
      sending.mutate(phoneNo, {
        onSuccess: (envelope) => showCodeSent(envelope, phoneNo, false, then),
        onError: (error) => showToast(sendFailure(error)),
      });
    },

    /** Checks the code as typed; an accepted one stores the patient and opens home (or the page the sign-in began for) alone. */
    verifyOtp(code: string, isVerified: boolean): void {
      if (busy()) return;
      checking.mutate(
        { code, isVerified },
        {
          onSuccess: (body) =>
            storing.mutate(
              { body, via: 'mobile' },
              { onSuccess: () => replaceAll(target), onError: () => showToast(OTP_MESSAGES.checkFailed) },
            ),
          onError: (error) => showToast(checkFailure(error)),
        },
      );
    },

    /** Asks for a new code; a sent one counts from 90 again and is told to `onSent`. */
    resendOtp(onSent?: () => void): void {
      if (busy()) return;
      resending.mutate(undefined, {
        onSuccess: ({ message }) => {
          // A reply that cannot be read leaves the countdown as it is, without a message.
          if (typeof message !== 'string') return;
          useCountdown.getState().resent();
          onSent?.();
          showToast(message);
        },
        onError: (error) => {
          const message = resendFailure(error);
          if (message !== undefined) showToast(message);
        },
      });
    },
  };
}
