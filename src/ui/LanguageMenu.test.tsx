/*
 * Opens the language menu from its trigger, then chooses an entry or dismisses it, and checks the
 * effect on the current language, the stored locale and the menu itself. The last cases look at
 * the writing direction of the entries. The tests share the language and the storage, so both are
 * reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { changeLanguage, i18next, initI18n } from '@/i18n/i18n';
import { openStore, resetStoreForTests } from '@/storage/localStore';
import { renderWithProviders } from '@/test/renderWithProviders';

import { LanguageMenu } from './LanguageMenu';
import { Text } from './Text';

beforeAll(() => initI18n());
// Without this, the Arabic chosen in the first test could carry into the next, which expects
// English to be current.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetStoreForTests();
  await changeLanguage('en');
});

describe('LanguageMenu', () => {
  it('switches to Arabic and saves the choice', async () => {
    renderWithProviders(
      <LanguageMenu accessibilityLabel="Change language">
        <Text>lang</Text>
      </LanguageMenu>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Change language' }));
    // The order counts here: English comes first and Arabic second, each written in its own script
    // while the app is in English.
    const entries = screen.getAllByRole('menuitem');
    expect(within(entries[0]).getByText('English')).toBeTruthy();
    expect(within(entries[1]).getByText('العربية')).toBeTruthy();
    // The choice sets off asynchronous work, so the press runs inside an awaited act, which lets
    // pending updates settle before the checks below.
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'العربية' })));
    expect(i18next.language).toBe('ar');
    // Reading the `locale` key back shows that the choice was saved, which the language held in
    // memory would not prove.
    expect((await openStore()).getText('locale')).toBe('ar');
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it('changes nothing when dismissed', async () => {
    renderWithProviders(
      <LanguageMenu accessibilityLabel="Change language">
        <Text>lang</Text>
      </LanguageMenu>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Change language' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(i18next.language).toBe('en');
  });

  // "English" and "العربية" each start their own paragraph on the side of their script unless told.
  it.each([
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ] as const)("in %s starts both entries on the same side, the app's start", async (language, direction) => {
    await act(() => changeLanguage(language));
    renderWithProviders(
      <LanguageMenu accessibilityLabel="Change language">
        <Text>lang</Text>
      </LanguageMenu>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Change language' }));
    // Both names must report the app's direction, whatever their script: in English the Arabic
    // name still gets `ltr`, and in Arabic the English one gets `rtl`.
    const sides = ['English', 'العربية'].map(
      (name) => StyleSheet.flatten(screen.getByText(name).props.style).writingDirection,
    );
    expect(sides).toEqual([direction, direction]);
  });
});
