import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';

/** The coloured status mark of an entry. */
export function StatusBadge({ label, color }: { label: string; color: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: color }]}>
      <AppText style={styles.label}>{label}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  // White on these colours needs large text: bold and at least 18.7 px.
  label: { color: '#FFFFFF', fontSize: 19, lineHeight: 26, fontWeight: '700' },
});
