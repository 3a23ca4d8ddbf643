/*
 * Checks how long toasts stay and how they queue, with the toast library replaced by mocks. The
 * mocked `hide` does nothing, so a test ends a toast by calling the `onHide` handed to the latest
 * `show`, which makes the queue present the next one. That queue is module state and outlasts a
 * test, so it is drained after each.
 */
import Toast from 'react-native-toast-message';

import { showToast, showTopToast, toastDuration } from './toast';

jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));

const show = jest.mocked(Toast.show);
const shown = () => show.mock.calls.map(([params]) => params.text1);
const endCurrent = () => show.mock.calls[show.mock.calls.length - 1][0].onHide?.();

beforeEach(() => show.mockClear());
// Each test leaves no toast on screen for the next.
afterEach(() => {
  // Ending a toast without causing another `show` means the queue is empty. The drain reads the
  // recorded calls, so the mock is cleared before each test, not ahead of this loop.
  for (let left = 10; left > 0 && show.mock.calls.length > 0; left -= 1) {
    const count = show.mock.calls.length;
    endCurrent();
    if (show.mock.calls.length === count) break;
  }
});

describe('how long a toast stays', () => {
  // "Booked" has 6 characters: 4000 + 6 × 60 = 4360. A hundred characters land exactly on the
  // ceiling.
  it.each([
    ['', 4000],
    ['Booked', 4360],
    // A refusal of a dozen words: read in full, no longer cut at 2.5 s.
    ['You already have an appointment at this time. Please choose another time slot.', 8680],
    ['ابحث حسب الأعراض', 4960],
    ['x'.repeat(100), 10_000],
    ['x'.repeat(400), 10_000],
  ])('%j: %i ms', (text, ms) => {
    expect(toastDuration(text)).toBe(ms);
  });

  it('is given to each toast, and a tap on it hides it', () => {
    showToast('Something went wrong');
    const [[params]] = show.mock.calls;
    expect(params.visibilityTime).toBe(toastDuration('Something went wrong'));
    params.onPress?.();
    expect(Toast.hide).toHaveBeenCalled();
  });
});

describe('toasts raised together', () => {
  it('are shown one after the other, each as soon as the one before goes', () => {
    showTopToast('Slot already booked');
    showToast('Something went wrong');
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0][0]).toMatchObject({
      type: 'top',
      text1: 'Slot already booked',
      position: 'top',
    });

    endCurrent();
    expect(show).toHaveBeenCalledTimes(2);
    expect(show.mock.calls[1][0]).toMatchObject({
      type: 'plain',
      text1: 'Something went wrong',
      position: 'bottom',
    });

    endCurrent();
    showToast('Next');
    expect(show).toHaveBeenCalledTimes(3);
  });

  it('show a repeated message once: the one on screen starts its time again, a waiting copy is not queued twice', () => {
    showToast('Not available');
    showToast('Not available');
    expect(shown()).toEqual(['Not available', 'Not available']);
    showTopToast('Refused');
    showTopToast('Refused');
    endCurrent();
    // The queue is empty by now; a second waiting "Refused" would appear as a fourth call.
    endCurrent();
    expect(shown()).toEqual(['Not available', 'Not available', 'Refused']);
  });
});
