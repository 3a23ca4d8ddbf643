import { render, screen } from '@testing-library/react-native';

import { initI18n } from '@/i18n/i18n';

// The browser's variant, imported by name: the tests run with the phone's files.
import { LottieAnimation } from './LottieAnimation.web';
import { colors } from './theme';

beforeAll(() => initI18n());

describe("the web's stand-ins for the animations", () => {
  it.each([
    // The success dialog's band and button are green: so is its mark.
    ['success', colors.success],
    ['warning', colors.warning],
  ] as const)('%s draws its mark in %s', (name, colour) => {
    render(<LottieAnimation name={name} size={120} testID="mark" />);
    expect(screen.getByTestId('mark').findByProps({ color: colour })).toBeTruthy();
  });
});
