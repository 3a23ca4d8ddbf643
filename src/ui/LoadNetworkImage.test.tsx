/*
 * Checks the download fraction on its own, then the image that displays it. The image tests fire
 * the picture's load events by hand, so what is shown follows only from the events sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { downloadFraction } from './downloadFraction';
import { LoadNetworkImage } from './LoadNetworkImage';

describe('downloadFraction', () => {
  // A fraction needs a positive total that the loaded bytes do not exceed: 50 of 100 gives 0.5,
  // while 120 of 100, or a total that is missing, 0 or -1, gives undefined.
  it.each([
    [50, 100, 0.5],
    [100, 100, 1],
    [120, 100, undefined],
    [10, undefined, undefined],
    [10, 0, undefined],
    [10, -1, undefined],
  ])('%p of %p is %p', (loaded, total, fraction) => {
    expect(downloadFraction(loaded, total)).toBe(fraction);
  });
});

describe('LoadNetworkImage', () => {
  it('shows the error icon, not the spinner, for an empty URL', () => {
    // An empty URL counts as failed at once, so no load event has to be fired.
    render(<LoadNetworkImage imageUrl="" height={40} width={40} />);
    expect(screen.getByTestId('network-image-error')).toBeTruthy();
    expect(screen.queryByTestId('progress-indeterminate')).toBeNull();
  });

  it('spins, then shows the fraction, then the error icon when the load fails', () => {
    render(<LoadNetworkImage imageUrl="https://img.test/a.png" height={40} width={40} />);
    expect(screen.getByTestId('progress-indeterminate')).toBeTruthy();
    const image = screen.getByTestId('network-image');
    act(() => fireEvent(image, 'progress', { nativeEvent: { loaded: 25, total: 100 } }));
    // 25 of 100 bytes is a fraction of 0.25, which the ring announces as 25.
    expect(screen.getByTestId('progress-determinate').props.accessibilityValue).toMatchObject({ now: 25 });
    act(() => fireEvent(image, 'error', { nativeEvent: { error: 'not an image' } }));
    expect(screen.getByTestId('network-image-error')).toBeTruthy();
    expect(screen.queryByTestId('network-image')).toBeNull();
  });
});
