/*
 * Shows a failed list's message with a retry button. Only the title varies by caller; the
 * explanation and the button label come from BOOKING_TEXTS. It tracks no progress of its own, so
 * the parent has to replace the panel once a retry is running.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { PRIMARY } from '@/shell/theme';
import { AppText } from '@/ui/AppText';

import { BOOKING_TEXTS } from './bookingTexts';

/** A list's error: its title, the fixed explanation and a "Try Again" that repeats the request. */
export function ListErrorPanel({ title, onRetry }: { title: string; onRetry: () => void }) {
  // Each press calls onRetry again, as the button is not disabled after the first one.
  return (
    <View style={styles.panel}>
      <AppText variant="titleLarge" style={styles.title}>
        {title}
      </AppText>
      <AppText variant="bodySmall" style={styles.text}>
        {BOOKING_TEXTS.errorText}
      </AppText>
      <Pressable style={styles.button} accessibilityRole="button" onPress={onRetry}>
        <MaterialIcons name="refresh" size={24} color="#FFFFFF" />
        <AppText style={styles.label}>{BOOKING_TEXTS.tryAgain}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * minHeight rather than height lets the button grow when its label is set large.
 */
const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 16 },
  title: { textAlign: 'center', lineHeight: 28, marginBottom: 8 },
  text: { textAlign: 'center', lineHeight: 18, marginBottom: 16 },
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    borderRadius: 8,
    backgroundColor: PRIMARY,
    gap: 8,
  },
  label: { color: '#FFFFFF', fontSize: 19, fontWeight: '700', lineHeight: 26 },
});
