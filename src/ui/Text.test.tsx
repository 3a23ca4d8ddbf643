/*
 * Renders Text with i18n set up and reads back the flattened style of the line it drew. The first
 * suite runs once per language, since start alignment follows the app's direction. The second pins
 * the numbers that the type variant, the weight and the natural line lead to.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { changeLanguage, initI18n } from '@/i18n/i18n';

import { Text } from './Text';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

beforeAll(() => initI18n());
afterAll(() => changeLanguage('en'));

// On Android a text's 'right' is its paragraph's end: an English line in an Arabic page would
// hug the left. The start of the paragraph follows the app's direction instead.
describe.each([
  ['ar', 'rtl'],
  ['en', 'ltr'],
] as const)('start-aligned text in %s', (language, direction) => {
  // Runs before the cases of its own language, so their renders already read that direction.
  beforeAll(() => act(() => changeLanguage(language)));

  // Both scripts run in both languages, four cases in all, so the text's own letters cannot decide
  // the side.
  it.each(['Consultant Cardiologist', 'استشاري قلب'])('starts %s on the app side', (line) => {
    render(<Text align="start">{line}</Text>);
    expect(styleOf(line)).toMatchObject({ textAlign: 'auto', writingDirection: direction });
  });
});

describe('Text', () => {
  it('sets the large label bold at 19 px in the bold family, in the colour asked for', () => {
    render(
      <Text type="largeLabel" color="brand">
        Book now
      </Text>,
    );
    expect(styleOf('Book now')).toMatchObject({
      fontSize: 19,
      fontWeight: '700',
      fontFamily: 'cairo-bold',
      color: '#EA1F25',
      lineHeight: 26,
    });
  });

  it('gives Cairo its natural line when asked, so Arabic marks are not clipped', () => {
    render(
      <>
        <Text variant="bodyLarge">tight</Text>
        <Text variant="bodyLarge" naturalLine>
          roomy
        </Text>
      </>,
    );
    expect(styleOf('tight').lineHeight).toBe(16);
    // 1.87 em of 16 px is 29.92, expected as 30.
    expect(styleOf('roomy').lineHeight).toBe(30);
  });
});
