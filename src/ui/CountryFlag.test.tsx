import { render, screen } from '@testing-library/react-native';

import { SAUDI_ARABIA } from './countries';
import { CountryFlag } from './CountryFlag';
import { drawsFlagEmoji } from './flagEmojiSupport';

jest.mock('./flagEmojiSupport', () => ({ drawsFlagEmoji: jest.fn(() => true) }));

describe('CountryFlag', () => {
  it('draws the flag emoji where the platform can', () => {
    render(<CountryFlag country={SAUDI_ARABIA} fontSize={22} lineHeight={30} />);
    expect(screen.getByText('🇸🇦')).toBeTruthy();
    expect(screen.queryByTestId('flag-letters')).toBeNull();
  });

  it("draws the country's letters in a flag-sized box where it cannot, as tall as the flag's line", () => {
    jest.mocked(drawsFlagEmoji).mockReturnValue(false);
    render(<CountryFlag country={SAUDI_ARABIA} fontSize={22} lineHeight={30} />);
    expect(screen.queryByText('🇸🇦')).toBeNull();
    expect(screen.getByTestId('flag-letters')).toHaveTextContent('SA');
    expect(screen.getByTestId('flag-letters')).toHaveStyle({ height: 30 });
  });
});
