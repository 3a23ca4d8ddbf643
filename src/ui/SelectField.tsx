import { Pressable, StyleSheet } from 'react-native';

import { useTextDirection } from '@/i18n/useTextDirection';
import { MaterialIcons } from '@/ui/icons';

import { Text } from './Text';
import { colors, MIN_TOUCH_TARGET, radius, spacing } from './theme';

export interface SelectFieldProps {
  /** The current choice, or the prompt while nothing is chosen. */
  text: string;
  /** The box's name (what is chosen here). */
  accessibilityLabel: string;
  /** What a press does, read after the name (where the name is the choice alone). */
  accessibilityHint?: string;
  /** Opens the list of choices. */
  onPress: () => void;
  /** `outlined`: the sign-up box beside outlined fields. `filled`: the profile's grey box. */
  look?: 'outlined' | 'filled';
  testID?: string;
}

/** A drop-down box: the choice on the app's side and the arrow at the end. */
export function SelectField({
  text,
  accessibilityLabel,
  accessibilityHint,
  onPress,
  look = 'outlined',
  testID,
}: SelectFieldProps) {
  const direction = useTextDirection();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      style={[styles.box, styles[look]]}
    >
      {/* One line, cut at the box: Cairo's own line height keeps Arabic marks inside it. */}
      <Text
        variant="bodyLarge"
        naturalLine
        testID="field-value"
        style={[styles.text, look === 'filled' && styles.filledText, direction.text]}
        numberOfLines={1}
      >
        {text}
      </Text>
      <MaterialIcons name="arrow-drop-down" size={28} color={colors.textSubtle} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderWidth: 1,
    marginBottom: spacing.md,
  },
  outlined: {
    minHeight: 56,
    borderColor: colors.border,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
  },
  filled: {
    minHeight: MIN_TOUCH_TARGET,
    borderColor: colors.borderSoft,
    borderRadius: radius.md,
    backgroundColor: colors.fieldFill,
    paddingHorizontal: spacing.sm,
  },
  text: { flex: 1 },
  // Its start lines up with the filled text fields' own (their padding is 12).
  filledText: { paddingStart: spacing.xs },
});
