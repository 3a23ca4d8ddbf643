/*
 * Renders Screen inside a safe-area provider with fixed measurements and checks the props that
 * reach the keyboard, scrolling and status bar components under it.
 */
import { render, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';
import { KeyboardAvoidingView, ScrollView, Text as NativeText } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Screen } from './Screen';

/**
 * The provider draws its children only once it has insets, and no native layout event brings them
 * in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, bottom: 16, left: 0, right: 0 },
};

function renderScreen(ui: ReactElement) {
  return render(<SafeAreaProvider initialMetrics={METRICS}>{ui}</SafeAreaProvider>);
}

describe('Screen', () => {
  it('pads for the keyboard itself, as edge-to-edge Android no longer resizes the window', () => {
    renderScreen(
      <Screen>
        <NativeText>form</NativeText>
      </Screen>,
    );
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe('padding');
    // Without `scroll` the content sits in a plain View.
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  });

  it('scrolls when asked, letting taps reach the controls while the keyboard is up', () => {
    renderScreen(
      <Screen scroll>
        <NativeText>form</NativeText>
      </Screen>,
    );
    // With React Native's default, `never`, a tap outside the focused input would only dismiss the
    // keyboard.
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
  });

  it.each(['dark', 'light'] as const)('sets the status bar icons %s', (style) => {
    renderScreen(
      <Screen statusBar={style}>
        <NativeText>page</NativeText>
      </Screen>,
    );
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe(style);
  });
});
