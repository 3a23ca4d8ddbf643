import { router } from 'expo-router';
import { create } from 'zustand';

import { i18next } from '@/i18n/i18n';
import { replaceAll } from '@/shell/navigation';
import { routes } from '@/shell/routes';
import { LoaderHelper } from '@/ui/LoaderHelper';
import { showToast } from '@/ui/toast';

import { deviceTokenOf, keepDeviceToken } from '../model/deviceToken';
import { checkCode, requestCode, requestNewCode } from './otpRequests';
import { storeSignIn } from '../model/storeSignIn';

export const COUNTDOWN_SECONDS = 90;

export const OTP_MESSAGES = {
  checkHttpError: 'enter valid mobile number',
  checkFailed: 'Something went wrong',
} as const;

/** Whether the screen that asked is still on a page: a reply that comes after it closed changes nothing. */
export type IsOpen = () => boolean;

interface AuthState {
  /** Seconds until a new code may be asked for. */
  secondsLeft: number;
  /** True once the countdown has reached 0. */
  canResend: boolean;
  /** New codes sent by a resend in this run: each one listens for its SMS afresh. */
  resends: number;
  sendOTP(phoneNo: string, isOpen: IsOpen): Promise<void>;
  verifyOtp(code: string, isVerified: boolean, isOpen: IsOpen): Promise<void>;
  resendOtp(isOpen: IsOpen): Promise<void>;
  /** A code screen opened: count from 90 again. */
  restartCountdown(): void;
  /** The code screen's timer fired, or the app came back to the foreground: read the clock. */
  tick(): void;
}

const internetChecking = () => i18next.t('internet_checking');

/**
 * When the running countdown began, on the wall clock. Android pauses JavaScript timers while the
 * app is in the background (the patient reading the code in Messages), so each tick counts the
 * seconds from here instead of taking one off.
 */
let countdownStartedAt = Date.now();

/** Seconds since the countdown began, as the one-second timer would have counted them. */
const secondsCounted = () => Math.round((Date.now() - countdownStartedAt) / 1000);

function startCountdown(): Pick<AuthState, 'secondsLeft' | 'canResend'> {
  countdownStartedAt = Date.now();
  return { secondsLeft: COUNTDOWN_SECONDS, canResend: false };
}

/** Whether a request of this controller is running: a second tap while one runs sends nothing. */
let busy = false;

async function exclusive(action: () => Promise<void>): Promise<void> {
  if (busy) return;
  busy = true;
  try {
    await action();
  } finally {
    busy = false;
  }
}

/** The one AuthController of the run: the mobile sign-in's requests and the code screen's countdown. */
export const useAuthController = create<AuthState>()((set, get) => ({
  secondsLeft: COUNTDOWN_SECONDS,
  canResend: false,
  resends: 0,

  sendOTP: (phoneNo, isOpen) =>
    exclusive(async () => {
      LoaderHelper.showLoader();
      const result = await requestCode(phoneNo);
      LoaderHelper.hideLoader();
      if (!isOpen()) return;
      if (result.kind !== 'ok' && result.kind !== 'refused') return showToast(internetChecking());
      const { message } = result.envelope;
      if (typeof message !== 'string') return showToast(internetChecking());
      showToast(message);
      if (result.kind === 'refused') return;
      const deviceToken = deviceTokenOf(result.envelope.body);
      if (typeof deviceToken !== 'string') return showToast(internetChecking());
      keepDeviceToken(deviceToken);
      router.push({ pathname: routes.otp, params: { phoneNo, isVerified: 'false' } });
    }),

  verifyOtp: (code, isVerified, isOpen) =>
    exclusive(async () => {
      LoaderHelper.showLoader();
      const result = await checkCode(code, isVerified);
      LoaderHelper.hideLoader();
      if (!isOpen()) return;
      switch (result.kind) {
        case 'httpError':
          return showToast(OTP_MESSAGES.checkHttpError);
        case 'failure':
          return showToast(OTP_MESSAGES.checkFailed);
        case 'refused': {
          const { message } = result.envelope;
          return showToast(typeof message === 'string' ? message : OTP_MESSAGES.checkFailed);
        }
        case 'ok':
          try {
            await storeSignIn(result.envelope.body, 'mobile');
          } catch {
            return showToast(OTP_MESSAGES.checkFailed);
          }
          replaceAll(routes.home);
      }
    }),

  resendOtp: (isOpen) =>
    exclusive(async () => {
      LoaderHelper.showLoader();
      const result = await requestNewCode();
      LoaderHelper.hideLoader();
      if (!isOpen()) return;
      if (result.kind === 'httpError') return showToast(internetChecking());
      // A reply that cannot be read leaves the countdown as it is, without a message.
      if (result.kind === 'failure' || typeof result.envelope.message !== 'string') return;
      if (result.kind === 'ok') set({ ...startCountdown(), resends: get().resends + 1 });
      showToast(result.envelope.message);
    }),

  restartCountdown: () => set(startCountdown()),

  tick: () => {
    const counted = secondsCounted();
    const secondsLeft = Math.min(COUNTDOWN_SECONDS, Math.max(0, COUNTDOWN_SECONDS - counted));
    // The resend opens on the tick after the one that showed 0, and stays open.
    set({ secondsLeft, canResend: get().canResend || counted > COUNTDOWN_SECONDS });
  },
}));

/** Test hook: the controller as a fresh run has it, with no request of an earlier test holding it. */
export function resetAuthControllerForTests(): void {
  busy = false;
  useAuthController.setState(startCountdown());
}
