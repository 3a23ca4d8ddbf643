/*
 * Tests the Android listener against a fake native module, with messages sent in as device events.
 * A call of getOtp stands for one opened window, so its count shows whether the listener went on
 * listening after a message, a timeout, a failure or a stop.
 */
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { startSmsCodeListener } from './smsCodeListener';

// The Android side of react-native-otp-verify, as the bridge sees it.
const EVENT = 'com.faizalshap.otpVerify:otpReceived';
const nativeOtpVerify = {
  getOtp: jest.fn(async () => true),
  getHash: jest.fn(async () => ['FA+9qCX9VSu']),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

const sms = (message: string) => act(() => DeviceEventEmitter.emit(EVENT, message));

/** Lets the lazy import and the first window's start settle. */
const started = () => act(async () => undefined);

let warn: jest.SpyInstance;
beforeAll(() => {
  // Must be in place before a listener starts: without it startSmsCodeListener returns at once and
  // listens to nothing.
  NativeModules.OtpVerify = nativeOtpVerify;
});
beforeEach(() => {
  // Resets the call counts but keeps the fakes' implementations, so the window counts begin at
  // zero in each test.
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('the SMS code listener', () => {
  it('fills in the code of a Retriever message, then opens a new window for the next one', async () => {
    const onCode = jest.fn();
    const stop = startSmsCodeListener(onCode);
    await started();
    expect(nativeOtpVerify.getOtp).toHaveBeenCalledTimes(1);

    await sms('Your Halvora verification code is 48213. It expires in 5 minutes.\n\nFA+9qCX9VSu');
    expect(onCode).toHaveBeenCalledWith('48213');
    expect(nativeOtpVerify.getOtp).toHaveBeenCalledTimes(2);
    stop();
  });

  it('opens a new window when one ends after its 5 minutes, without a code', async () => {
    const onCode = jest.fn();
    const stop = startSmsCodeListener(onCode);
    await started();
    await sms('Timeout Error.');
    expect(onCode).not.toHaveBeenCalled();
    expect(nativeOtpVerify.getOtp).toHaveBeenCalledTimes(2);
    stop();
  });

  it('hears nothing and opens no new window once stopped', async () => {
    const onCode = jest.fn();
    // Stopped in the same breath as it was started. The first window is already open by then,
    // hence one getOtp call and not none.
    startSmsCodeListener(onCode)();
    await started();
    await sms('Your Halvora verification code is 48213.');
    expect(onCode).not.toHaveBeenCalled();
    expect(nativeOtpVerify.getOtp).toHaveBeenCalledTimes(1);
  });

  it('keeps listening when a window cannot be opened', async () => {
    // Fails the first window only. The subscription does not depend on it, so a later message
    // still gives its code.
    nativeOtpVerify.getOtp.mockRejectedValueOnce(new Error('Play services missing'));
    const onCode = jest.fn();
    const stop = startSmsCodeListener(onCode);
    await started();
    expect(warn).toHaveBeenCalledWith('SMS code listener could not start', 'Play services missing');
    await sms('Code 55123');
    expect(onCode).toHaveBeenCalledWith('55123');
    stop();
  });

  it("prints this build's hash in development, once a run", async () => {
    jest.isolateModules(() => {
      // The flag for "already printed" lives in the module, and earlier tests have set it. A fresh
      // copy starts with it unset, and two starts then share that copy.
      const { startSmsCodeListener: start } =
        jest.requireActual<typeof import('./smsCodeListener')>('./smsCodeListener');
      start(jest.fn());
      start(jest.fn());
    });
    await started();
    const hashLines = warn.mock.calls.filter(([line]) => String(line).includes('FA+9qCX9VSu'));
    expect(hashLines).toEqual([['SMS Retriever hash of this build: FA+9qCX9VSu']]);
  });
});
