/*
 * Checks where bottom toasts may be drawn and how long a toast stays, by rendering the real
 * ToastHost against a mocked keyboard. Keyboard.addListener is replaced before each test, so the
 * host's subscriptions land in a shared list that emit calls and remove shrinks. Position is read
 * from the toast area's flattened style, while lifetime is driven by fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { KeyboardEventListener, KeyboardEventName } from 'react-native';
import { Keyboard, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { initI18n } from '@/i18n/i18n';

import { useBottomSpace } from './bottomSpace';
import { showToast, showTopToast } from './toast';
import { ToastHost } from './ToastHost';

// The phone's keyboard as React Native's Keyboard module reports it to its listeners.
let listeners: { event: KeyboardEventName; listener: KeyboardEventListener }[] = [];
function emit(event: KeyboardEventName, height = 0) {
  const payload = {
    endCoordinates: { height, screenX: 0, screenY: 0, width: 400 },
    startCoordinates: { height: 0, screenX: 0, screenY: 0, width: 400 },
    duration: 0,
    easing: 'keyboard' as const,
    isEventFromThisApp: true,
  };
  // The calls run inside act so that the state they change is rendered before the next
  // expectation.
  act(() => listeners.filter((entry) => entry.event === event).forEach((entry) => entry.listener(payload)));
}

beforeAll(() => initI18n());

beforeEach(() => {
  listeners = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    const entry = { event, listener };
    listeners.push(entry);
    // Removal goes by the entry made in this call, not by event name, so other listeners for the
    // same event stay.
    const remove = () => {
      listeners = listeners.filter((other) => other !== entry);
    };
    return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
});

function BottomBar({ height }: { height: number }) {
  useBottomSpace(height);
  return null;
}

const bottomOf = () => StyleSheet.flatten(screen.getByTestId('toast-area').props.style).bottom;

describe('the area bottom toasts are drawn in', () => {
  it('ends above the keyboard while it is shown, and drops back when it hides', () => {
    render(<ToastHost />);
    expect(bottomOf()).toBe(0);
    emit('keyboardDidShow', 300);
    expect(bottomOf()).toBe(300);
    emit('keyboardDidHide');
    expect(bottomOf()).toBe(0);
  });

  it('keeps clear of the tallest bottom bar or main button while it is mounted, keyboard or not', () => {
    const { rerender } = render(
      <>
        <ToastHost />
        <BottomBar height={64} />
        <BottomBar height={84} />
      </>,
    );
    // The tallest bar counts, not the sum: 84 rather than 148. With the keyboard it is 250 + 84 =
    // 334, and unmounting both bars leaves 250.
    expect(bottomOf()).toBe(84);
    emit('keyboardDidShow', 250);
    expect(bottomOf()).toBe(334);
    rerender(<ToastHost />);
    expect(bottomOf()).toBe(250);
  });

  it('stops listening to the keyboard once unmounted', () => {
    const { unmount } = render(<ToastHost />);
    unmount();
    expect(listeners).toHaveLength(0);
  });
});

describe('a toast on screen', () => {
  const REFUSAL = 'You already have an appointment at this time. Please choose another time slot.';
  const alert = (name: string) => screen.queryByRole('alert', { name });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => Toast.hide());
    jest.useRealTimers();
  });

  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // Both times fit 4000 ms plus 60 ms a character: 6 characters give 4360 and 78 give 8680. The
  // test stops 1 ms short first, so leaving early fails too.
  it.each([
    ['short', 'Booked', 4360],
    ['long', REFUSAL, 8680],
  ])('a %s one stays until it has been read, then goes', (_length, text, ms) => {
    render(<ToastHost />);
    act(() => showTopToast(text));
    wait(ms - 1);
    expect(alert(text)).toBeTruthy();
    wait(1);
    expect(alert(text)).toBeNull();
  });

  it('goes at a tap, and the one waiting behind it shows at once', () => {
    render(<ToastHost />);
    act(() => {
      showTopToast(REFUSAL);
      showToast('Something went wrong');
    });
    // Still well inside the first toast's 8680 ms, so only the tap can end it. The clock does not
    // move after the tap, so the second toast has to appear without a delay.
    wait(1000);
    expect(alert('Something went wrong')).toBeNull();
    fireEvent.press(screen.getByRole('alert', { name: REFUSAL }));
    expect(alert(REFUSAL)).toBeNull();
    expect(alert('Something went wrong')).toBeTruthy();
  });
});
