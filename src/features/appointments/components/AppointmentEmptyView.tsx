/*
 * Draws the heading of an empty list and, below it, what variant.emptyView asks for: 'book' gives
 * a button to the branches page, any other value a dimmed note. The page is pushed, so going back
 * returns to the list. The heading is bold only for 'noRecords', so a new kind of empty view would
 * get the note under a plain heading.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { routes } from '@/core/routes';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme';

import { ListActionButton } from './ListActionButton';
import type { AppointmentVariant } from '../model/appointmentVariants';

/** An empty list: a way into booking for upcoming, a note that there are no records for the others. */
export function AppointmentEmptyView({ variant }: { variant: AppointmentVariant }) {
  const { t } = useTranslation();
  return (
    <View style={styles.view}>
      <Text
        variant="headlineSmall"
        align="center"
        style={[styles.heading, variant.emptyView === 'noRecords' && styles.bold]}
      >
        {t('no_appointments_found')}
      </Text>
      {variant.emptyView === 'book' ? (
        <ListActionButton label={t('book_appointment')} onPress={() => router.push(routes.branches)} />
      ) : (
        <Text variant="bodyLarge" color="textDimmed" align="center" style={styles.note}>
          {t('the_records_empty')}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { alignSelf: 'stretch', alignItems: 'center', gap: spacing.lg },
  heading: { lineHeight: 32 },
  bold: { fontWeight: '700' },
  note: { lineHeight: 24 },
});
