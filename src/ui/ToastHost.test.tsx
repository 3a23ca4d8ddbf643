/*
 * Checks how far the toast area is lifted off the bottom, as the sum of the keyboard's height and
 * the tallest mounted bottom bar. Keyboard.addListener is replaced by a list kept here, which emit
 * plays events to.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { KeyboardEventListener, KeyboardEventName } from 'react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { initI18n } from '@/i18n/i18n';

import { useBottomSpace } from './bottomSpace';
import { ToastHost } from './ToastHost';

// The phone's keyboard as React Native's Keyboard module reports it to its listeners.
let listeners: { event: KeyboardEventName; listener: KeyboardEventListener }[] = [];
/**
 * Calls the listeners of one event inside act, so the state they set is rendered before the next
 * check.
 */
function emit(event: KeyboardEventName, height = 0) {
  const payload = {
    endCoordinates: { height, screenX: 0, screenY: 0, width: 400 },
    startCoordinates: { height: 0, screenX: 0, screenY: 0, width: 400 },
    duration: 0,
    easing: 'keyboard' as const,
    isEventFromThisApp: true,
  };
  act(() => listeners.filter((entry) => entry.event === event).forEach((entry) => entry.listener(payload)));
}

beforeAll(() => initI18n());

beforeEach(() => {
  listeners = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    const entry = { event, listener };
    listeners.push(entry);
    const remove = () => {
      // Compared by identity, so removing one subscription leaves others for the same event in
      // place.
      listeners = listeners.filter((other) => other !== entry);
    };
    return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
});

/**
 * Draws nothing; it only reserves its height for as long as it is mounted.
 */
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
    // The larger of 64 and 84, not their sum of 148.
    expect(bottomOf()).toBe(84);
    emit('keyboardDidShow', 250);
    // 250 for the keyboard plus 84 for the bar.
    expect(bottomOf()).toBe(334);
    // Leaving the bars out unmounts them, which gives back the 84 and leaves the keyboard's 250.
    rerender(<ToastHost />);
    expect(bottomOf()).toBe(250);
  });

  it('stops listening to the keyboard once unmounted', () => {
    const { unmount } = render(<ToastHost />);
    unmount();
    expect(listeners).toHaveLength(0);
  });
});
