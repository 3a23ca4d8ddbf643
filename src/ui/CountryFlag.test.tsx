/*
 * Checks both ways of showing a country, the emoji and the drawn letters, and then the letter
 * picture itself. The platform check is mocked, so the tests choose the branch rather than the
 * machine they run on.
 */
import { render, screen } from '@testing-library/react-native';

import { SAUDI_ARABIA } from './countries';
import { CountryFlag } from './CountryFlag';
import { drawsFlagEmoji } from './flagEmojiSupport';
import { flagLettersPicture } from './flagLetters';

jest.mock('./flagEmojiSupport', () => ({ drawsFlagEmoji: jest.fn(() => true) }));

describe('CountryFlag', () => {
  it('draws the flag emoji where the platform can', () => {
    render(<CountryFlag country={SAUDI_ARABIA} fontSize={22} lineHeight={30} />);
    expect(screen.getByText('🇸🇦')).toBeTruthy();
    expect(screen.queryByTestId('flag-letters')).toBeNull();
  });

  it("draws a picture of the country's letters where it cannot, on the flag's line", () => {
    // This return value stays in force until the mock is reset, so a test added below that wants
    // the emoji must set true again.
    jest.mocked(drawsFlagEmoji).mockReturnValue(false);
    render(<CountryFlag country={SAUDI_ARABIA} fontSize={22} lineHeight={30} />);
    expect(screen.queryByText('🇸🇦')).toBeNull();
    expect(screen.getByTestId('flag-letters').props.source).toEqual([{ uri: flagLettersPicture('SA') }]);
    // Text drawn as a picture: the button's name stays what it says, without the letters.
    expect(screen.queryByText('SA')).toBeNull();
  });
});

describe('flagLettersPicture', () => {
  it.each([
    ['SA', 'SA'],
    ['gb', 'GB'],
    // Only letters reach the drawing.
    ['<b>&', 'B'],
  ])('%j draws %j', (code, letters) => {
    // Removing the prefix and decoding the rest gives the SVG text, from which the pattern takes
    // the content of the text element. For `<b>&` the signs are dropped and b is raised, leaving
    // B.
    const svg = decodeURIComponent(flagLettersPicture(code).replace('data:image/svg+xml,', ''));
    expect(svg).toMatch(/^<svg /);
    expect(/<text[^>]*>([^<]*)<\/text>/.exec(svg)?.[1]).toBe(letters);
  });
});
