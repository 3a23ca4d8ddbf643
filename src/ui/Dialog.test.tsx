/*
 * Checks who answers the back key around a Dialog: its `onBack` handler when there is one,
 * otherwise a hold that lasts while the dialog shows or until its content releases it. A fake back
 * key, renewed before each test, counts the listeners and reports whether a press was taken.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Modal, Pressable, Text as NativeText } from 'react-native';

import { fakeBackKey } from '@/test/fakeBackKey';

import { Dialog } from './Dialog';

let backKey: ReturnType<typeof fakeBackKey>;
beforeEach(() => {
  backKey = fakeBackKey();
});

const modal = () => screen.UNSAFE_getByType(Modal);

describe('Dialog', () => {
  it('hands the back key to onBack while it shows, and holds nothing', () => {
    const onBack = jest.fn();
    render(
      <Dialog visible onBack={onBack} testID="question">
        <NativeText>Are you sure?</NativeText>
      </Dialog>,
    );
    expect(screen.getByTestId('question')).toHaveTextContent('Are you sure?');
    modal().props.onRequestClose();
    expect(onBack).toHaveBeenCalledTimes(1);
    // With `onBack` given, the close request is the only route, so no listener is registered that
    // could answer the same press as well.
    expect(backKey.listeners()).toBe(0);
  });

  it('without onBack, holds the back key while it shows, and lets it go when its button asks', () => {
    const navigate = jest.fn();
    render(
      <Dialog visible>
        {(releaseBackKey) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // The release must take effect at once, within this handler: the press on the next
              // line has to come back false, or a navigation started here would still meet the
              // hold.
              releaseBackKey();
              navigate(backKey.press());
            }}
          >
            <NativeText>Go home</NativeText>
          </Pressable>
        )}
      </Dialog>,
    );
    expect(backKey.press()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Go home' }));
    expect(navigate).toHaveBeenCalledWith(false);
  });

  it('holds the back key from the commit that shows it, before any later effect or paint', () => {
    const heldAtCommit: boolean[] = [];
    // Laid out after the dialog, in the same commit: what a back press meets as the dialog appears.
    function BackPressAtCommit() {
      // React runs the layout effects of siblings in order within one commit, so this one follows
      // the dialog's. A hold taken in a passive effect would come too late and record false.
      useLayoutEffect(() => void heldAtCommit.push(backKey.press()), []);
      return null;
    }
    render(
      <>
        <Dialog visible>{null}</Dialog>
        <BackPressAtCommit />
      </>,
    );
    expect(heldAtCommit).toEqual([true]);
  });

  it('lets the back key go once hidden', () => {
    const { rerender } = render(<Dialog visible>{null}</Dialog>);
    expect(backKey.listeners()).toBe(1);
    rerender(<Dialog visible={false}>{null}</Dialog>);
    expect(backKey.listeners()).toBe(0);
  });
});
