/*
 * Drives the sign-out question through its two buttons and the system's back request, the buttons
 * in both English and Arabic. Each case renders with mock callbacks and then counts their calls.
 * The language outlives a render, so it is put back to English after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { changeLanguage, initI18n } from '@/i18n/i18n';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ConfirmationDialog } from './ConfirmationDialog';

beforeAll(() => initI18n());
afterEach(() => changeLanguage('en'));

/** The dialog, once its icon font has settled. */
async function renderDialog(onYes: () => void, onNo: () => void) {
  renderWithProviders(<ConfirmationDialog visible onYes={onYes} onNo={onNo} />);
  await act(async () => undefined);
}

describe('ConfirmationDialog', () => {
  it.each([
    ['en', 'Are you sure you want to sign out?', 'Yes', 'No'],
    ['ar', 'هل أنت متأكد من رغبتك في تسجيل الخروج؟', 'نعم', 'لا'],
  ] as const)(
    'in %s runs the chosen action and leaves closing to its owner',
    async (language, question, yes, no) => {
      await changeLanguage(language);
      const onYes = jest.fn();
      const onNo = jest.fn();
      await renderDialog(onYes, onNo);
      expect(screen.getByText(question)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: yes }));
      expect(onYes).toHaveBeenCalledTimes(1);
      expect(onNo).not.toHaveBeenCalled();
      // The helper keeps `visible` true, so the question must still be there after "yes". That
      // also lets the same render go on to press "no".
      expect(screen.getByText(question)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: no }));
      expect(onNo).toHaveBeenCalledTimes(1);
    },
  );

  it('treats the back button as "no"', async () => {
    const onYes = jest.fn();
    const onNo = jest.fn();
    await renderDialog(onYes, onNo);
    // The Modal's close request is called directly in place of a back key; `Dialog` hands it
    // `onNo` through `onBack`.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onNo).toHaveBeenCalledTimes(1);
    expect(onYes).not.toHaveBeenCalled();
  });
});
