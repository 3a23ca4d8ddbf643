/*
 * Shows a failed list's title above a fixed explanation and a retry button. Only the title varies
 * with the failure; the panel keeps no state, and repeating the request is left to onRetry.
 */
import { StyleSheet, View } from 'react-native';

import { BOOKING_TEXTS } from '@/i18n/fixedTexts';
import { Button } from '@/ui/Button';
import { MaterialIcons } from '@/ui/icons';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

/** A list's error: its title, the fixed explanation and a "Try Again" that repeats the request. */
export function ListErrorPanel({ title, onRetry }: { title: string; onRetry: () => void }) {
  return (
    <View style={styles.panel}>
      <Text variant="titleLarge" align="center" style={styles.title}>
        {title}
      </Text>
      <Text variant="bodySmall" align="center" style={styles.text}>
        {BOOKING_TEXTS.errorText}
      </Text>
      <Button
        label={BOOKING_TEXTS.tryAgain}
        icon={<MaterialIcons name="refresh" size={24} color={colors.onBrand} />}
        onPress={onRetry}
        style={styles.button}
      />
    </View>
  );
}

/**
 * The panel centres its children, so the button needs its own stretch to fill the width, and the
 * panel's stretch gives it that width even inside a centring parent.
 */
const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: spacing.lg },
  title: { lineHeight: 28, marginBottom: spacing.sm },
  text: { lineHeight: 18, marginBottom: spacing.lg },
  button: { alignSelf: 'stretch' },
});
