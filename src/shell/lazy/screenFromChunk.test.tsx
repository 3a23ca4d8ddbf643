/*
 * Checks screenFromChunk against a fake chunk whose promise the test releases by hand. The cases
 * cover a page drawn before the code arrives, one drawn after, and one drawn across the arrival,
 * where the tap count shows whether its state survived.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { Chunk } from './screenFromChunk';
import { screenFromChunk } from './screenFromChunk';

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`taps ${count}`}</Text>
    </Pressable>
  );
}

const PAGES = { SignIn: () => <Text>the sign-in page</Text>, Profile: Counter };
type Pages = typeof PAGES;

/** Code that arrives when the test says so. */
function lateChunk(): Chunk<Pages> & { arrive(): Promise<void>; loads: number } {
  let arrived: Pages | undefined;
  let release!: () => void;
  const arrival = new Promise<void>((resolve) => (release = resolve));
  const code = {
    loads: 0,
    load: () => {
      code.loads += 1;
      // Releasing the promise is not enough for loaded() to give the pages: they are stored only
      // here, after a load was asked for.
      return arrival.then(() => (arrived = PAGES));
    },
    loaded: () => arrived,
    arrive: async () => {
      release();
      await act(() => arrival);
    },
  };
  return code;
}

/**
 * Each call makes a new component type, so a test that draws twice must reuse the one it got.
 */
const pageOf = (code: Chunk<Pages>, name: keyof Pages): ComponentType =>
  screenFromChunk(code, (pages) => pages[name], <Text>waiting</Text>);

describe('a page from code that arrives later', () => {
  it('shows the fallback until the code has arrived, then the page', async () => {
    const code = lateChunk();
    const SignIn = pageOf(code, 'SignIn');
    render(<SignIn />);
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    await code.arrive();
    expect(await screen.findByText('the sign-in page')).toBeOnTheScreen();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('draws a page at once, with no fallback and no new load, once the code has arrived', async () => {
    const code = lateChunk();
    await code.arrive();
    // Fills loaded() before the page is drawn and brings loads to 1; a load by the page itself
    // would make it 2.
    await code.load();
    const SignIn = pageOf(code, 'SignIn');
    render(<SignIn />);
    expect(screen.getByText('the sign-in page')).toBeOnTheScreen();
    expect(code.loads).toBe(1);
  });

  it('keeps a page that was drawn while waiting when it is drawn again after the code arrived', async () => {
    const code = lateChunk();
    const Profile = pageOf(code, 'Profile');
    const { rerender } = render(<Profile />);
    await code.arrive();
    fireEvent.press(await screen.findByRole('button'));
    // loaded() now gives the pages, so a choice made anew on each render would remount Counter and
    // show "taps 0".
    rerender(<Profile />);
    expect(screen.getByText('taps 1')).toBeOnTheScreen();
  });
});
