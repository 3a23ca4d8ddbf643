/*
 * Drives the zoom view with simulated responder events and checks the scale and offset it ends up
 * showing. Touches are given in page coordinates, while expected offsets are measured from the
 * view's centre, so a finger at x 300 counts as 100. Pinches, pans and changes of finger take
 * effect at once; double taps are animated, so those tests move the fake clock on before reading
 * the transform.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { drag, shownTransform, tap, touchEvent } from '@/test/zoomSupport';

import { PinchZoomView } from './PinchZoomView';
import type { ZoomTransform } from '../model/pinchGesture';

// A wide photo fitted to a tall view whose centre is at (200, 400) on the page.
function renderZoom(direction: 'ltr' | 'rtl' = 'ltr') {
  render(
    <View style={{ direction }}>
      <PinchZoomView
        view={{ width: 400, height: 800 }}
        content={{ width: 400, height: 200 }}
        minScale={1}
        maxScale={8}
        doubleTapScale={4}
        testID="zoom"
      >
        <View />
      </PinchZoomView>
    </View>,
  );
  return {
    surface: screen.getByTestId('zoom'),
    // A function, so that each call reads the transform as it stands then, not as it was at
    // render.
    shown: () => shownTransform(screen.getByTestId('zoom-content')),
  };
}

// The component times taps with Date.now, which the fake clock also drives, so holds, gaps and the
// animation advance without real waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PinchZoomView', () => {
  it('opens fitted and keeps a pinch, made about the fingers, once they lift', () => {
    const { surface, shown } = renderZoom();
    expect(shown()).toEqual({ scale: 1, x: 0, y: 0 });
    // The fingers go from 100 to 200 apart, giving scale 2, about a midpoint that stays 100 right
    // of centre: 100 - 2 * 100 = -100.
    drag(
      surface,
      [
        [250, 400],
        [350, 400],
      ],
      [
        [200, 400],
        [400, 400],
      ],
    );
    expect(shown()).toEqual({ scale: 2, x: -100, y: 0 });
  });

  // Run in both directions because a drag to the right must move the photo right even in a
  // right-to-left layout.
  it.each(['ltr', 'rtl'] as const)('pans the zoomed photo with the finger (%s)', (direction) => {
    const { surface, shown } = renderZoom(direction);
    drag(
      surface,
      [
        [150, 400],
        [250, 400],
      ],
      [
        [100, 400],
        [300, 400],
      ],
    );
    // The finger moves by 60 and 20, but at scale 2 the photo is 400 high in a view of 800, so
    // only the sideways part shows.
    drag(surface, [[200, 400]], [[260, 420]]);
    expect(shown()).toEqual({ scale: 2, x: 60, y: 0 });
  });

  // Each event lists the fingers still down. The end or start event must itself take the new grip:
  // if only the following move did, that move would become the new starting point, and the 30 of
  // panning or the doubling of scale would be lost.
  it.each([
    [
      'a finger lifting',
      [
        [
          'responderGrant',
          [
            [150, 400],
            [250, 400],
          ],
        ],
        [
          'responderMove',
          [
            [100, 400],
            [300, 400],
          ],
        ],
        ['responderEnd', [[100, 400]]],
        ['responderMove', [[130, 400]]],
      ],
      { scale: 2, x: 30, y: 0 },
    ],
    [
      'a finger joining',
      [
        ['responderGrant', [[150, 400]]],
        [
          'responderStart',
          [
            [150, 400],
            [250, 400],
          ],
        ],
        [
          'responderMove',
          [
            [100, 400],
            [300, 400],
          ],
        ],
      ],
      { scale: 2, x: 0, y: 0 },
    ],
  ] as [string, [string, [number, number][]][], ZoomTransform][])(
    'goes on from where the photo is after %s',
    (_name, events, expected) => {
      const { surface, shown } = renderZoom();
      for (const [name, fingers] of events) fireEvent(surface, name, touchEvent(fingers));
      expect(shown()).toEqual(expected);
    },
  );

  it('zooms in about a double tap, and out again on the next', () => {
    const { surface, shown } = renderZoom();
    tap(surface, 300, 450);
    tap(surface, 300, 450);
    // Longer than the 200 ms animation, so the values have settled.
    act(() => jest.advanceTimersByTime(500));
    // The tapped point stays put sideways; the photo is still shorter than the view.
    expect(shown()).toEqual({ scale: 4, x: -300, y: 0 });
    tap(surface, 300, 450);
    tap(surface, 300, 450);
    act(() => jest.advanceTimersByTime(500));
    expect(shown()).toEqual({ scale: 1, x: 0, y: 0 });
  });

  // The first case has two quick taps 400 ms apart; in the second each press lasts 400 ms, so
  // neither counts as a tap.
  it.each([
    ['taps too far apart in time', 0, 400],
    ['presses held too long', 400, 0],
  ])('takes %s for no double tap', (_name, holdMs, gapMs) => {
    const { surface, shown } = renderZoom();
    const press = () => {
      fireEvent(surface, 'responderGrant', touchEvent([[300, 450]]));
      jest.advanceTimersByTime(holdMs);
      fireEvent(surface, 'responderRelease', touchEvent([]));
    };
    press();
    jest.advanceTimersByTime(gapMs);
    press();
    act(() => jest.advanceTimersByTime(500));
    expect(shown()).toEqual({ scale: 1, x: 0, y: 0 });
  });
});
