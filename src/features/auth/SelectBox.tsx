import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { useTextDirection } from '@/i18n/useTextDirection';
import { AppText } from '@/ui/AppText';

export interface SelectBoxProps {
  text: string;
  accessibilityLabel: string;
  onPress: () => void;
  testID?: string;
}

/** A bordered box with the current choice and a drop-down arrow. */
export function SelectBox({ text, accessibilityLabel, onPress, testID }: SelectBoxProps) {
  const direction = useTextDirection();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.box}
    >
      <AppText variant="bodyLarge" testID="field-value" style={[styles.text, direction.text]} numberOfLines={1}>
        {text}
      </AppText>
      <MaterialIcons name="arrow-drop-down" size={28} color="#49454F" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderWidth: 1,
    borderColor: '#79747E',
    borderRadius: 4,
    paddingHorizontal: 12,
    marginBottom: 12,
  },
  text: { flex: 1, lineHeight: 24 },
});
