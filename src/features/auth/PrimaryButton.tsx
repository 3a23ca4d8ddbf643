/*
 * Draws a labelled button in the primary colour that dims while it is held down.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';

import { PRIMARY } from '@/shell/theme';
import { AppText } from '@/ui/AppText';

export interface PrimaryButtonProps {
  label: string;
  onPress: () => void;
  /**
   * Applied last, so it overrides the base and pressed styles: the code screen passes a width of
   * 50% to narrow the button.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The red full-width button of the sign-in forms; white text on red is bold and large. */
export function PrimaryButton({ label, onPress, style, testID }: PrimaryButtonProps) {
  // The style is a function because the pressed state is known only to Pressable, which calls it
  // again as a press starts and ends.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 52,
    borderRadius: 8,
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.85 },
  label: { color: '#FFFFFF', fontSize: 19, fontWeight: '700', lineHeight: 28 },
});
