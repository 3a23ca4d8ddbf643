/*
 * Covers the app bar's title, end slot, back button and its layout in both reading directions. The
 * first cases press the button and watch which handler runs; the table cases switch the language
 * before rendering and then read the flattened styles. Each test ends by returning to English,
 * which the lookups by the English name Back depend on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet, Text as NativeText } from 'react-native';

import { changeLanguage, initI18n } from '@/i18n/i18n';

import { AppBar } from './AppBar';
import { AppImage } from './AppImage';

beforeAll(() => initI18n());
afterEach(() => act(() => changeLanguage('en')));

/**
 * getByType throws unless exactly one AppImage is drawn, so the arrow must be the only image in
 * the bar.
 */
const arrowStyle = () => StyleSheet.flatten(screen.UNSAFE_getByType(AppImage).props.style);

describe('AppBar', () => {
  it('shows the title as a header, the end slot, and goes back with the router by default', () => {
    // Replaces the router's back, so the press is counted without any navigation.
    const back = jest.spyOn(router, 'back').mockImplementation(() => undefined);
    render(<AppBar title="Doctors" end={<NativeText>logo</NativeText>} />);
    expect(screen.getByRole('header', { name: 'Doctors' })).toBeOnTheScreen();
    expect(screen.getByText('logo')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('calls its own back instead when given one, and draws no arrow when told not to', () => {
    const onBack = jest.fn();
    const { rerender } = render(<AppBar title="Doctors" onBack={onBack} />);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // onBack has three cases: left out it uses the router, a function is called instead, and false
    // removes the button.
    rerender(<AppBar title="Doctors" onBack={false} />);
    expect(screen.queryByTestId('back-button')).toBeNull();
  });

  // The arrow is mirrored for Arabic by a scaleX of -1; in English it must carry no transform at
  // all.
  it.each([
    ['ar', [{ scaleX: -1 }]],
    ['en', undefined],
  ] as const)('in %s, points the arrow to the start', async (language, transform) => {
    await act(() => changeLanguage(language));
    render(<AppBar title="x" />);
    expect(arrowStyle().transform).toEqual(transform);
  });

  // toMatchObject compares only the listed properties, so the centred row leaves the writing
  // direction open. A start title keeps textAlign at auto in both languages and differs only in
  // writingDirection.
  it.each([
    ['en', 'center', { textAlign: 'center' }],
    ['ar', 'start', { textAlign: 'auto', writingDirection: 'rtl' }],
    ['en', 'start', { textAlign: 'auto', writingDirection: 'ltr' }],
  ] as const)('in %s, sets a %s title on the app side', async (language, titleAlign, expected) => {
    await act(() => changeLanguage(language));
    render(<AppBar title="Your appointments" titleAlign={titleAlign} />);
    expect(StyleSheet.flatten(screen.getByRole('header').props.style)).toMatchObject(expected);
  });
});
