import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { PRIMARY } from '@/shell/theme';
import { AppText } from '@/ui/AppText';

/** The red button of the empty and error views, optionally with the refresh icon. */
export function ListActionButton({ label, onPress, refreshIcon = false }: { label: string; onPress: () => void; refreshIcon?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {refreshIcon && <MaterialIcons name="refresh" size={24} color="#FFFFFF" />}
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: PRIMARY,
  },
  pressed: { opacity: 0.8 },
  // White on the brand red needs large text: bold and at least 18.7 px.
  label: { color: '#FFFFFF', fontSize: 19, lineHeight: 26, fontWeight: '700' },
});
