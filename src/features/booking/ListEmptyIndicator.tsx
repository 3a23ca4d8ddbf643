/*
 * Shows a centred title and text, both taken from BOOKING_TEXTS rather than looked up with t, for
 * a list to display in place of its rows.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';

import { BOOKING_TEXTS } from './bookingTexts';

/** The list's own word for a reply with no records. */
export function ListEmptyIndicator() {
  return (
    <View style={styles.box}>
      <AppText variant="titleLarge" style={styles.title}>
        {BOOKING_TEXTS.emptyTitle}
      </AppText>
      <AppText style={styles.text}>{BOOKING_TEXTS.emptyText}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  title: { textAlign: 'center', lineHeight: 28, marginBottom: 8 },
  text: { textAlign: 'center', lineHeight: 20 },
});
