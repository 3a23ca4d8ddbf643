/*
 * Shows a centred title and text for an empty list, both taken from BOOKING_TEXTS and not looked
 * up through the translation hook. It takes no props, so the wording is the same for every list.
 */
import { StyleSheet, View } from 'react-native';

import { BOOKING_TEXTS } from '@/i18n/fixedTexts';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme';

/** The list's own word for a reply with no records. */
export function ListEmptyIndicator() {
  return (
    <View style={styles.box}>
      <Text variant="titleLarge" align="center" style={styles.title}>
        {BOOKING_TEXTS.emptyTitle}
      </Text>
      <Text align="center" style={styles.text}>
        {BOOKING_TEXTS.emptyText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  title: { lineHeight: 28, marginBottom: spacing.sm },
  text: { lineHeight: 20 },
});
