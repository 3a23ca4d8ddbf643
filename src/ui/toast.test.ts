/*
 * Checks the toast queue with the library's show mocked, so nothing hides by itself and the test
 * calls onHide in its place.
 */
import Toast from 'react-native-toast-message';

import { showToast, showTopToast } from './toast';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

describe('toasts', () => {
  it('shows toasts raised back to back one after the other', () => {
    const show = jest.mocked(Toast.show);
    showTopToast('Slot already booked');
    showToast('Something went wrong');
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0][0]).toMatchObject({ type: 'top', text1: 'Slot already booked', position: 'top' });

    show.mock.calls[0][0].onHide?.();
    expect(show).toHaveBeenCalledTimes(2);
    expect(show.mock.calls[1][0]).toMatchObject({ type: 'plain', text1: 'Something went wrong', position: 'bottom' });

    // Hiding with an empty queue clears the showing flag, so "Next" goes out at once. It then
    // stays showing, and later toasts in this module would queue.
    show.mock.calls[1][0].onHide?.();
    showToast('Next');
    expect(show).toHaveBeenCalledTimes(3);
  });
});
