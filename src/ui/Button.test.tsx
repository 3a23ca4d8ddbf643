/*
 * Renders the button on its own and checks what a user and a screen reader get from it: role,
 * name, size, label style and the response to a press. One suite runs the same body over a table
 * of variant, tone and expected label colour. The other covers the disabled state and a name that
 * differs from the label. Translations are set up once, before either suite.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { initI18n } from '@/i18n/i18n';

import type { ButtonVariant } from './Button';
import { Button } from './Button';

beforeAll(() => initI18n());

describe.each<[ButtonVariant, 'brand' | 'dimmed', string]>([
  ['filled', 'brand', '#FFFFFF'],
  ['pill', 'brand', '#FFFFFF'],
  ['outlined', 'brand', '#EA1F25'],
  ['text', 'brand', '#EA1F25'],
  ['text', 'dimmed', '#6B6B6B'],
])('a %s button (%s)', (variant, tone, labelColour) => {
  it('is a button named by its label, at least 48 px, that answers a press', () => {
    const onPress = jest.fn();
    render(<Button label="Save" variant={variant} tone={tone} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Flattening merges the base and variant styles with the later one winning, so `filled`
    // reports its own minHeight of 52 and `text` its own minWidth of 64. Both still clear 48.
    const box = StyleSheet.flatten(button.props.style);
    expect(box.minHeight).toBeGreaterThanOrEqual(48);
    expect(box.minWidth).toBeGreaterThanOrEqual(48);
    // The label is large text, which its contrast on red (or red on white) needs.
    expect(StyleSheet.flatten(screen.getByText('Save').props.style)).toMatchObject({
      color: labelColour,
      fontSize: 19,
      fontWeight: '700',
    });
  });
});

describe('Button', () => {
  it('ignores presses while disabled and says so', () => {
    const onPress = jest.fn();
    render(<Button label="Save" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
  });

  it('takes another name where the label alone would not say enough', () => {
    render(<Button label="+" accessibilityLabel="Add a member" onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Add a member' })).toBeOnTheScreen();
  });
});
