/*
 * Tests the phone number field together with the country sheet it opens, and the sheet by itself.
 * A small stateful wrapper plays the part of the form, so typed digits and chosen countries flow
 * back into the field as they would in use. The phone-specific tests send keyboard events by hand
 * and then add up styles along the element tree to see how far the sheet has been lifted. Timers
 * are faked for every test, and pending ones are run before the real ones return.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Modal, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { changeLanguage, initI18n } from '@/i18n/i18n';
import { fakeBackKey } from '@/test/fakeBackKey';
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
  // Must run while the fake timers are still installed; act lets the state updates they trigger
  // settle inside the test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The field is controlled and holds neither number nor country itself, so without this state a
 * typed or cut value would never show up in its props.
 */
function Harness({ initial = '' }: { initial?: string }) {
  const [value, setValue] = useState(initial);
  const [country, setCountry] = useState<Country>(SAUDI_ARABIA);
  return (
    <PhoneField
      value={value}
      onChangeText={setValue}
      country={country}
      onCountryChange={setCountry}
      hint="Mobile number"
    />
  );
}

describe('PhoneField', () => {
  it('starts on Saudi Arabia and counts the typed digits up to 9', () => {
    renderWithProviders(<Harness />);
    expect(screen.getByText('+966')).toBeTruthy();
    expect(screen.getByText('🇸🇦')).toBeTruthy();
    expect(screen.getByText('0/9')).toBeTruthy();
    const field = screen.getByLabelText('Mobile number');
    expect(field.props.maxLength).toBe(9);
    // Ten digits go in; the field's change handler slices them to Saudi Arabia's nine, so the last
    // digit is dropped. The event is fired directly, so this checks the slice and not just the
    // maxLength prop.
    fireEvent.changeText(field, '5123456789');
    expect(field.props.value).toBe('512345678');
    expect(screen.getByText('9/9')).toBeTruthy();
  });

  it.each([
    ['en', 'Choose country code, +966'],
    ['ar', 'اختيار رمز الدولة، +966'],
  ] as const)(
    'names the country button with its dial code in %s, joined by the comma of the language',
    async (language, name) => {
      await act(() => changeLanguage(language));
      try {
        renderWithProviders(<Harness />);
        expect(screen.getByTestId('country-picker').props.accessibilityLabel).toBe(name);
      } finally {
        // Restores English even when the expectation fails, since the language is shared and later
        // tests look elements up by their English labels.
        await act(() => changeLanguage('en'));
      }
    },
  );

  it('searches the country dialog and switches country, cutting a number that is too long', () => {
    renderWithProviders(<Harness initial="512345678" />);
    fireEvent.press(screen.getByTestId('country-picker'));
    fireEvent.changeText(screen.getByLabelText('Search country'), 'united states');
    fireEvent.press(screen.getByRole('button', { name: '+1 United States of America' }));
    expect(screen.getByText('+1')).toBeTruthy();
    expect(screen.getByLabelText('Mobile number').props.maxLength).toBe(10);
    // The nine digits fit the new limit of 10, so the number is kept whole and only the limit in
    // the counter changes.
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
    // Matches only names that begin with a plus sign, digits and a space, which keeps the country
    // rows and leaves out buttons such as Close.
    const rows = screen.getAllByRole('button', { name: /^\+\d+ / });
    expect(rows[0]).toHaveAccessibleName('+46 Sweden');
    // Searching for the excluded country by part of its name shows that the search doesn't bring
    // it back.
    fireEvent.changeText(screen.getByPlaceholderText('Start typing to search'), 'kitts');
    expect(screen.queryByText('Saint Kitts and Nevis')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });
});

// On Android a Modal is a window of its own, edge-to-edge and never resized for the keyboard, and
// the keyboard's events come from the app's window alone: a sheet hears of the keyboard, as here,
// only where it is drawn in that window.
function showKeyboard(height: number) {
  // The top edge is worked out for a window 800 high: a keyboard of 300 starts at 500. A height of
  // 0 sends the hide event instead.
  const keyboard = { height, screenX: 0, screenY: 800 - height, width: 400 };
  act(() =>
    DeviceEventEmitter.emit(height > 0 ? 'keyboardDidShow' : 'keyboardDidHide', {
      endCoordinates: keyboard,
      duration: 0,
      easing: 'keyboard',
    }),
  );
}

/**
 * Climbs from the element's parent to the root and reports whether a Modal lies on the way.
 */
const inModalWindow = (element: ReactTestInstance) => {
  for (let node = element.parent; node; node = node.parent) if (node.type === Modal) return true;
  return false;
};

/** How far above the bottom of its window the element's box ends, by its own and its parents' styles. */
function raisedBy(element: ReactTestInstance): number {
  let raised = 0;
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    // Only host elements have a string as their type. Composite components can carry the same
    // style prop as the host they render, so counting them too would add one offset twice.
    if (typeof node.type !== 'string') continue;
    const style = (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, unknown>;
    // The element's own bottom padding lies inside its box and doesn't lift it, whereas a parent's
    // padding does push the box up.
    const bottoms =
      node === element
        ? [style.marginBottom, style.bottom]
        : [style.paddingBottom, style.marginBottom, style.bottom];
    // Values that aren't plain numbers, such as percentages or missing styles, count as 0.
    raised += bottoms.reduce<number>((sum, value) => sum + (typeof value === 'number' ? value : 0), 0);
  }
  return raised;
}

describe('CountryPickerSheet on the phone', () => {
  // Runs before the file's outer clean-up, so the hide event is still sent under fake timers and
  // no keyboard height carries over to the next test.
  afterEach(() => showKeyboard(0));

  it("is drawn in the app's window and rises there above the keyboard while it is up", () => {
    renderWithProviders(<Harness />);
    fireEvent.press(screen.getByTestId('country-picker'));
    // A function rather than a stored element, so each check looks up the sheet as currently
    // rendered.
    const sheet = () => screen.getByTestId('phone-country-sheet');
    expect(inModalWindow(sheet())).toBe(false);
    expect(raisedBy(sheet())).toBe(0);

    showKeyboard(300);
    expect(raisedBy(sheet())).toBe(300);
    fireEvent.changeText(screen.getByLabelText('Search country'), 'saudi');
    fireEvent.press(screen.getByRole('button', { name: '+966 Saudi Arabia' }));
    expect(screen.queryByTestId('phone-country-sheet')).toBeNull();

    // The keyboard goes down while the sheet is closed; on reopening, the sheet must stand at the
    // bottom again and not at the earlier 300.
    showKeyboard(0);
    fireEvent.press(screen.getByTestId('country-picker'));
    expect(raisedBy(sheet())).toBe(0);
  });

  it('stands above the keyboard at once when it opens while the number is being typed', () => {
    renderWithProviders(<Harness />);
    // Shown before the sheet is opened, so no further keyboard event arrives to tell the sheet the
    // height once it's up.
    showKeyboard(280);
    fireEvent.press(screen.getByTestId('country-picker'));
    expect(raisedBy(screen.getByTestId('phone-country-sheet'))).toBe(280);
  });

  it('goes with the page that opened it', () => {
    // The sheet's visible prop stays true throughout; only unmounting it with the page can make it
    // disappear.
    const Page = ({ open }: { open: boolean }) =>
      open ? <CountryPickerSheet visible onClose={jest.fn()} onSelect={jest.fn()} /> : null;
    const { rerender } = renderWithProviders(<Page open />);
    expect(screen.getByTestId('country-picker-sheet')).toBeTruthy();
    rerender(<Page open={false} />);
    expect(screen.queryByTestId('country-picker-sheet')).toBeNull();
  });

  it('closes on the back key before the page hears of it, and leaves the key to the page once closed', () => {
    const backKey = fakeBackKey();
    const onClose = jest.fn();
    const { rerender } = renderWithProviders(
      <CountryPickerSheet visible onClose={onClose} onSelect={jest.fn()} />,
    );
    // True means the press was consumed by the sheet. The close callback is a mock, so the sheet
    // stays until the rerender below passes visible as false.
    expect(backKey.press()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    rerender(<CountryPickerSheet visible={false} onClose={onClose} onSelect={jest.fn()} />);
    expect(screen.queryByTestId('country-picker-sheet')).toBeNull();
    expect(backKey.press()).toBe(false);
  });
});
