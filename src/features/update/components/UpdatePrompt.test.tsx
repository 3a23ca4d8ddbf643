/*
 * Renders the update prompt with a hand-made check and follows it from the check's answer to the
 * dialog, the tap on its button and the store page. Opening links is mocked and the clock is
 * faked, so a test moves time by setting the system time, then lets pending promises finish with
 * settle. Returns to the app and to the network are played by calling the listeners registered
 * during rendering. Each test brings its own throttle, because the component's default one belongs
 * to the module and would carry a showing into the next test.
 */
import type { NetInfoState } from '@react-native-community/netinfo';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import type { AppStateStatus } from 'react-native';
import { AppState, Modal } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { UpdatePrompt } from './UpdatePrompt';
import { PromptThrottle } from '../model/PromptThrottle';
import type { UpdateAnswer, UpdateCheck, UpdateVerdict } from '../model/UpdateCheck';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const STORE_URL = 'https://play.google.com/store/apps/details?id=sa.halvora.patient';
const NEWER: UpdateVerdict = { installed: '1.0.0', latest: '1.2.0', required: false };

function checkAnswering(verdict: UpdateVerdict | null): UpdateCheck & { check: jest.Mock } {
  return { check: jest.fn(async () => ({ verdict, retry: false })) };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The throttle is fed Date.now(), so the intervals below are exact only with a clock that stands
  // still until a test moves it.
  jest.setSystemTime(new Date('2026-03-01T10:00:00.000Z'));
  jest.clearAllMocks();
  process.env.EXPO_PUBLIC_STORE_URL = STORE_URL;
});
afterEach(() => {
  jest.useRealTimers();
  delete process.env.EXPO_PUBLIC_STORE_URL;
});

/**
 * Advancing by 0 ms moves no time but lets the check's promise and due timers run; act applies the
 * state updates they cause before the test looks at the screen.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function showPrompt(verdict: UpdateVerdict | null, throttle = new PromptThrottle()) {
  const check = checkAnswering(verdict);
  const view = renderWithProviders(<UpdatePrompt check={check} throttle={throttle} />);
  await settle();
  return { check, view };
}

const updateButton = () => screen.getByRole('button', { name: 'Update now' });

describe('UpdatePrompt', () => {
  it('offers a newer version once, opens the store page and closes', async () => {
    const { check } = await showPrompt(NEWER);
    expect(check.check).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/Version 1\.2\.0 is now available, you have 1\.0\.0/)).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);

    fireEvent.press(updateButton());
    await settle();
    expect(Linking.openURL).toHaveBeenCalledWith(STORE_URL);
    expect(screen.queryByTestId('update-prompt')).toBeNull();
  });

  it('stays after the tap when the update is required, and back does not close it', async () => {
    await showPrompt({ ...NEWER, required: true });
    expect(screen.getByText('This version is no longer supported. Please update to continue.')).toBeTruthy();
    fireEvent.press(updateButton());
    await settle();
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    // Calls the handler React Native runs for Android's back button; the prompt hands its dialog a
    // no-op for back, so it has to stay.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByTestId('update-prompt')).toBeTruthy();
  });

  it('swallows a store page that cannot be opened', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects a single time, then the mock resolves again. The prompt closes without waiting for
    // the page to open, and the failure ends in the warning with the error's message.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no handler'));
    await showPrompt(NEWER);
    fireEvent.press(updateButton());
    await settle();
    expect(warn).toHaveBeenCalledWith('the store page could not be opened', 'no handler');
    expect(screen.queryByTestId('update-prompt')).toBeNull();
    warn.mockRestore();
  });

  it('is not shown again within 30 seconds', async () => {
    const throttle = new PromptThrottle();
    const first = await showPrompt(NEWER, throttle);
    fireEvent.press(updateButton());
    first.view.unmount();

    // Only the showing is timed, not the tap or the unmount: 29,999 ms is refused, and since a
    // refusal does not mark the throttle, 1 ms more makes 30,000 and passes.
    jest.setSystemTime(Date.now() + 29_999);
    const second = await showPrompt(NEWER, throttle);
    expect(screen.queryByTestId('update-prompt')).toBeNull();
    second.view.unmount();

    jest.setSystemTime(Date.now() + 1);
    await showPrompt(NEWER, throttle);
    expect(screen.getByTestId('update-prompt')).toBeTruthy();
  });

  it('offers it again on return to the app once 30 seconds have passed', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => undefined };
    });
    await showPrompt(NEWER);
    fireEvent.press(updateButton());
    const returnToApp = () => act(() => listeners.forEach((listener) => listener('active')));

    // 10,000 ms after the showing is too early; the refusal leaves the start of the interval
    // alone, so 20,000 more reach exactly 30,000.
    jest.setSystemTime(Date.now() + 10_000);
    returnToApp();
    expect(screen.queryByTestId('update-prompt')).toBeNull();
    jest.setSystemTime(Date.now() + 20_000);
    returnToApp();
    expect(screen.getByTestId('update-prompt')).toBeTruthy();
  });

  it('after an offline start asks again on return to the app and to the network, then offers the update', async () => {
    // Sets whose entries go on unsubscribe, so a listener that has been given up is no longer
    // called by a later return.
    const appListeners = new Set<(state: AppStateStatus) => void>();
    const networkListeners = new Set<(state: NetInfoState) => void>();
    jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
      appListeners.add(listener);
      return { remove: () => appListeners.delete(listener) };
    });
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      networkListeners.add(listener);
      return () => networkListeners.delete(listener);
    });
    const returnToApp = () => act(() => appListeners.forEach((listener) => listener('active')));
    const connection = (type: string) =>
      act(() => networkListeners.forEach((listener) => listener({ type } as NetInfoState)));
    const check = { check: jest.fn(async (): Promise<UpdateAnswer> => ({ verdict: null, retry: true })) };
    renderWithProviders(<UpdatePrompt check={check} throttle={new PromptThrottle()} />);
    await settle();
    expect(check.check).toHaveBeenCalledTimes(1);

    // The network listener first hears the state at subscription: that is no return.
    connection('none');
    await settle();
    expect(check.check).toHaveBeenCalledTimes(1);
    returnToApp();
    await settle();
    expect(check.check).toHaveBeenCalledTimes(2);

    // Replaces the answer for later calls: the change from none to wifi triggers the third check,
    // whose verdict opens the prompt.
    check.check.mockResolvedValue({ verdict: NEWER, retry: false });
    connection('wifi');
    await settle();
    expect(check.check).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('update-prompt')).toBeTruthy();
    // Answered: neither the network nor the app coming back asks again.
    connection('none');
    connection('cellular');
    returnToApp();
    await settle();
    expect(check.check).toHaveBeenCalledTimes(3);
  });

  // A null check differs from an omitted one: it is kept as null and disables the query, while
  // undefined would build the check from the settings.
  it.each([
    ['no newer version', checkAnswering(null)],
    ['no check configured', null],
  ])('shows nothing with %s', async (_name, check) => {
    renderWithProviders(<UpdatePrompt check={check} throttle={new PromptThrottle()} />);
    await settle();
    expect(screen.queryByTestId('update-prompt')).toBeNull();
  });
});
