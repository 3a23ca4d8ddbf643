import { act, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { AppRoot } from './AppRoot';

// The Android bundle gets an empty module for expo-symbols (metro.config.js): the app's stack,
// its page header and its back navigation must not need it.
type Probe = typeof globalThis & { expoSymbolsRequired?: boolean };
jest.mock('expo-symbols', () => {
  (globalThis as Probe).expoSymbolsRequired = true;
  return {};
});

const First = () => <Text accessibilityRole="header">first page</Text>;
function Second() {
  return (
    <>
      <Stack.Screen options={{ headerShown: true, title: 'Second page' }} />
      <Text>second page body</Text>
    </>
  );
}

async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('opens a page with the router header and returns from it with expo-symbols empty', async () => {
  renderRouter({ _layout: AppRoot, first: First, second: Second }, { initialUrl: '/first' });
  await flush(100);
  // The router does load it on Android, so the empty module is what it runs with.
  expect((globalThis as Probe).expoSymbolsRequired).toBe(true);
  expect(screen.getByRole('header', { name: 'first page' })).toBeTruthy();

  await act(async () => router.push('/second'));
  await flush(100);
  expect(screen).toHavePathname('/second');
  expect(screen.getByText('second page body')).toBeTruthy();
  // The native header (the toolbar's host) is set up with the page's title.
  expect(
    screen.UNSAFE_root.findAll((node) => node.props.title === 'Second page' && node.props.hidden === false)
      .length,
  ).toBeGreaterThan(0);

  await act(async () => router.back());
  await flush(100);
  expect(screen).toHavePathname('/first');
  expect(screen.getByRole('header', { name: 'first page' })).toBeTruthy();
});
