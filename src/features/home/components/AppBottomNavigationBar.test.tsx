/*
 * Renders the bottom bar beside the toast host and checks that the host's toast area sits above
 * the bar while the bar is mounted and drops back to the screen's edge once it unmounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initI18n } from '@/i18n/i18n';
import { ToastHost } from '@/ui/ToastHost';

import { AppBottomNavigationBar } from './AppBottomNavigationBar';

beforeAll(() => initI18n());

/**
 * Given up front, because the provider draws no children until it knows the insets.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, right: 0, bottom: 20, left: 0 },
};
const toastAreaBottom = () => StyleSheet.flatten(screen.getByTestId('toast-area').props.style).bottom;

function Frame({ withBar }: { withBar: boolean }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ToastHost />
      {withBar && <AppBottomNavigationBar selectedIndex={0} onTap={() => undefined} />}
    </SafeAreaProvider>
  );
}

describe('the bottom bar', () => {
  it('keeps bottom toasts above itself and the system bar under it while it is shown', () => {
    const { rerender } = render(<Frame withBar />);
    // The test renderer does no layout, so the bar's height stays 0 until this event reports it.
    act(() =>
      fireEvent(screen.getByTestId('bottom-navigation'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 716, width: 400, height: 64 } },
      }),
    );
    // 64 of measured bar height plus the bottom inset of 20.
    expect(toastAreaBottom()).toBe(84);
    rerender(<Frame withBar={false} />);
    expect(toastAreaBottom()).toBe(0);
  });
});
