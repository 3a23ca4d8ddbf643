/*
 * Draws translated text alone, with no state and no requests: an intro, then a section for each
 * pair of heading and text keys, in the order listed.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme';

/** What an account deletion removes and what the hospital keeps. */
export function DeletionTerms() {
  const { t } = useTranslation();
  // `as const` keeps the pairs as literal keys instead of plain strings. The heading key doubles
  // as the React key, so it must stay unique in the list.
  return (
    <View style={styles.terms}>
      <Text variant="bodyLarge" align="start" style={styles.intro}>
        {t('delete_account_intro')}
      </Text>
      {(
        [
          ['delete_account_goes', 'delete_account_goes_text'],
          ['delete_account_stays', 'delete_account_stays_text'],
        ] as const
      ).map(([heading, text]) => (
        <View key={heading} style={styles.section}>
          <Text variant="titleMedium" align="start" accessibilityRole="header" style={styles.heading}>
            {t(heading)}
          </Text>
          <Text variant="bodyLarge" align="start" style={styles.text}>
            {t(text)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Spacing comes from the two gaps, so a further pair needs no margins.
 */
const styles = StyleSheet.create({
  terms: { alignSelf: 'stretch', gap: spacing.lg },
  intro: { fontWeight: '700', lineHeight: 26 },
  section: { gap: spacing.xs },
  heading: { fontWeight: '700', lineHeight: 26 },
  text: { lineHeight: 26 },
});
