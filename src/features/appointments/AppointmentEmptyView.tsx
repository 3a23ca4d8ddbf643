/*
 * Draws what stands in for an appointment list without entries. The variant's emptyView picks the
 * parts that differ: 'book' puts a button under the heading that pushes the branches route, while
 * 'noRecords' makes the heading bold and puts a grey note there.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { routes } from '@/shell/routes';
import { AppText } from '@/ui/AppText';

import type { AppointmentVariant } from './appointmentVariants';
import { ListActionButton } from './ListActionButton';

/** An empty list: a way into booking for upcoming, a note that there are no records for the others. */
export function AppointmentEmptyView({ variant }: { variant: AppointmentVariant }) {
  const { t } = useTranslation();
  return (
    <View style={styles.view}>
      <AppText variant="headlineSmall" style={[styles.centred, variant.emptyView === 'noRecords' && styles.bold]}>
        {t('no_appointments_found')}
      </AppText>
      {variant.emptyView === 'book' ? (
        <ListActionButton label={t('book_appointment')} onPress={() => router.push(routes.branches)} />
      ) : (
        <AppText variant="bodyLarge" style={[styles.centred, styles.note]}>
          {t('the_records_empty')}
        </AppText>
      )}
    </View>
  );
}

/**
 * The note also takes centred, whose line height of 32 gives way to its own 24, since later
 * entries of a style array win.
 */
const styles = StyleSheet.create({
  view: { alignSelf: 'stretch', alignItems: 'center', gap: 16 },
  centred: { textAlign: 'center', lineHeight: 32 },
  bold: { fontWeight: '700' },
  note: { color: '#6B6B6B', lineHeight: 24 },
});
