import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from './Text';
import { colors, MIN_TOUCH_TARGET, radius, spacing } from './theme';

export type ButtonVariant = 'filled' | 'pill' | 'outlined' | 'text';

export interface ButtonProps {
  label: string;
  onPress: () => void;
  /** `filled`: the brand red with the large white label (main actions). `outlined`: a red-edged
   * pill. `text`: the label alone (dialog actions). `pill`: a pill filled in the lighter red with
   * the white label (a card's own action, such as make appointment). */
  variant?: ButtonVariant;
  /** The label's colour for `outlined` and `text`: the brand red, or dimmed grey (a "no"). */
  tone?: 'brand' | 'dimmed';
  disabled?: boolean;
  /** Drawn before the label (an icon). */
  icon?: ReactNode;
  /** The name, when it must differ from the label. */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A button with a 48 px target, the role "button" and its label as its name. */
export function Button({
  label,
  onPress,
  variant = 'filled',
  tone = 'brand',
  disabled = false,
  icon,
  accessibilityLabel,
  testID,
  style,
}: ButtonProps) {
  const labelColor =
    variant === 'filled' || variant === 'pill' ? 'onBrand' : tone === 'brand' ? 'brand' : 'textDimmed';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.base,
        styles[variant],
        pressed && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      {icon}
      <Text type="largeLabel" color={labelColor} align="center">
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  filled: {
    minHeight: 52,
    borderRadius: radius.md,
    backgroundColor: colors.brand,
    paddingHorizontal: spacing.lg,
  },
  pill: { borderRadius: radius.pill, backgroundColor: colors.brandLight, paddingHorizontal: spacing.lg },
  outlined: {
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.brand,
    paddingHorizontal: spacing.xxl,
  },
  text: { minWidth: 64, paddingHorizontal: spacing.md },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.5 },
});
