import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import type { KeyboardEventListener } from 'react-native';
import { Keyboard, KeyboardAvoidingView, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { changeLanguage, initI18n } from '@/i18n/i18n';
import { renderWithProviders } from '@/test/renderWithProviders';

import type { Country } from './countries';
import { SAUDI_ARABIA } from './countries';
import { CountryPickerSheet } from './CountryPickerSheet';
import { PhoneField } from './PhoneField';

// Icons draw at once instead of re-rendering when their font has loaded.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

beforeAll(() => initI18n());
beforeEach(() => jest.useFakeTimers());
// The list renders its rows in batches on timers.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function Harness({ initial = '' }: { initial?: string }) {
  const [value, setValue] = useState(initial);
  const [country, setCountry] = useState<Country>(SAUDI_ARABIA);
  return <PhoneField value={value} onChangeText={setValue} country={country} onCountryChange={setCountry} hint="Mobile number" />;
}

describe('PhoneField', () => {
  it('starts on Saudi Arabia and counts the typed digits up to 9', () => {
    renderWithProviders(<Harness />);
    expect(screen.getByText('+966')).toBeTruthy();
    expect(screen.getByText('🇸🇦')).toBeTruthy();
    expect(screen.getByText('0/9')).toBeTruthy();
    const field = screen.getByLabelText('Mobile number');
    expect(field.props.maxLength).toBe(9);
    fireEvent.changeText(field, '5123456789');
    expect(field.props.value).toBe('512345678');
    expect(screen.getByText('9/9')).toBeTruthy();
  });

  it.each([
    ['en', 'Choose country code, +966'],
    ['ar', 'اختيار رمز الدولة، +966'],
  ] as const)('names the country button with its dial code in %s, joined by the comma of the language', async (language, name) => {
    await act(() => changeLanguage(language));
    try {
      renderWithProviders(<Harness />);
      expect(screen.getByTestId('country-picker').props.accessibilityLabel).toBe(name);
    } finally {
      await act(() => changeLanguage('en'));
    }
  });

  it('searches the country dialog and switches country, cutting a number that is too long', () => {
    renderWithProviders(<Harness initial="512345678" />);
    fireEvent.press(screen.getByTestId('country-picker'));
    fireEvent.changeText(screen.getByLabelText('Search country'), 'united states');
    fireEvent.press(screen.getByRole('button', { name: '+1 United States of America' }));
    expect(screen.getByText('+1')).toBeTruthy();
    expect(screen.getByLabelText('Mobile number').props.maxLength).toBe(10);
    expect(screen.getByText('9/10')).toBeTruthy();
  });
});

describe('CountryPickerSheet', () => {
  it('lists favourites first, leaves out excluded codes and closes by its close icon', () => {
    const onClose = jest.fn();
    const onSelect = jest.fn();
    renderWithProviders(
      <CountryPickerSheet
        visible
        onClose={onClose}
        onSelect={onSelect}
        favorites={['SE']}
        exclude={['KN']}
        searchLabel="Search"
        searchHint="Start typing to search"
      />,
    );
    const rows = screen.getAllByRole('button', { name: /^\+\d+ / });
    expect(rows[0]).toHaveAccessibleName('+46 Sweden');
    fireEvent.changeText(screen.getByPlaceholderText('Start typing to search'), 'kitts');
    expect(screen.queryByText('Saint Kitts and Nevis')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('CountryPickerSheet with the keyboard open', () => {
  it('rises above the keyboard by the height it covers', async () => {
    const shown: KeyboardEventListener[] = [];
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      if (event === 'keyboardDidShow') shown.push(listener);
      return { remove: () => undefined } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    renderWithProviders(<CountryPickerSheet visible onClose={jest.fn()} onSelect={jest.fn()} />);
    // The view the keyboard avoider draws, with its own layout handler and bottom padding.
    const frame = () => screen.UNSAFE_getByType(KeyboardAvoidingView).children[0] as ReactTestInstance;
    // The sheet's window is the whole 800 px screen; the keyboard covers its lower 300 px.
    await act(async () => frame().props.onLayout({ persist: () => undefined, nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } }));
    const keyboard = { height: 300, screenX: 0, screenY: 500, width: 400 };
    await act(async () =>
      shown.forEach((listener) =>
        listener({ endCoordinates: keyboard, startCoordinates: keyboard, duration: 0, easing: 'keyboard', isEventFromThisApp: true }),
      ),
    );
    expect(StyleSheet.flatten(frame().props.style)).toMatchObject({ paddingBottom: 300 });
    expect(screen.getAllByRole('button', { name: /^\+\d+ / }).length).toBeGreaterThan(0);
  });
});
