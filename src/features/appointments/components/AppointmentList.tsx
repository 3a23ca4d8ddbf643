import type { UseQueryResult } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { apiResultOf } from '@/api/ApiError';
import { deviceLocale } from '@/i18n/deviceLocale';
import { useLanguage } from '@/i18n/useLanguage';
import { LottieAnimation } from '@/ui/LottieAnimation';
import type { ListState } from '@/ui/PagedList';
import { PagedList } from '@/ui/PagedList';
import { showToast } from '@/ui/toast';
import type { ReceivedAppointment } from '@contract/appointments';

import { AppointmentActions } from './AppointmentActions';
import { AppointmentEmptyView } from './AppointmentEmptyView';
import { AppointmentEntry } from './AppointmentEntry';
import { AppointmentErrorView } from './AppointmentErrorView';
import { useAppointments } from '../api/appointmentStatus';
import { entryText } from '../model/appointmentEntryText';
import { appointmentCodeOf } from '../model/appointmentEvent';
import type { AppointmentVariant } from '../model/appointmentVariants';
import { keepUpcomingReminders } from '../reminders/keepUpcomingReminders';

const TAB_TITLE_KEYS = { upcoming: 'upcoming', completed: 'complete', cancel: 'cancel' } as const;

/** The loader shows whenever a request is out: on creation and on each reload. */
function listState(query: UseQueryResult<readonly ReceivedAppointment[]>): ListState<ReceivedAppointment> {
  if (query.isPending || query.isFetching) return { kind: 'loading' };
  if (query.isError) return { kind: 'error' };
  return query.data.length === 0 ? { kind: 'empty' } : { kind: 'ready', items: query.data };
}

/** One status list: it loads its appointments once when created and draws the four states. */
export function AppointmentList({ variant }: { variant: AppointmentVariant }) {
  const { t } = useTranslation();
  const { language } = useLanguage();
  const query = useAppointments(variant.status);
  const { data, error, refetch } = query;
  const locales = { language, deviceLocale: deviceLocale() };

  // Only a refusal is told, by its message; a refusal without a text one fails like an unreadable reply.
  useEffect(() => {
    const result = apiResultOf(error);
    if (result?.kind === 'refused' && result.message !== undefined) showToast(result.message);
  }, [error]);

  // Each load of the upcoming list lets go of the reminders of appointments no longer in it.
  useEffect(() => {
    if (!variant.offersCalendar || data === undefined) return;
    keepUpcomingReminders(data.map(appointmentCodeOf).filter((code) => code !== undefined)).catch(
      (failure: unknown) =>
        console.warn('reminders not tidied', failure instanceof Error ? failure.message : String(failure)),
    );
  }, [data, variant.offersCalendar]);

  // A tap while a reload is out joins the request that is out (the query's own de-duplication).
  const reload = () => void refetch();

  return (
    <PagedList
      testID={`appointments-${variant.status}`}
      state={listState(query)}
      keyExtractor={(_record, index) => String(index)}
      renderItem={({ item }) => (
        <AppointmentEntry
          text={entryText(item, variant, locales)}
          variant={variant}
          actions={variant.offersCalendar ? <AppointmentActions record={item} /> : undefined}
        />
      )}
      loadingView={
        <View accessible accessibilityRole="progressbar" accessibilityLabel={t('a11y_loading')}>
          <LottieAnimation name="loader" size={100} testID="list-loader" />
        </View>
      }
      emptyView={<AppointmentEmptyView variant={variant} />}
      errorView={<AppointmentErrorView reload={reload} />}
      contentContainerStyle={styles.content}
      scrollLabel={t(TAB_TITLE_KEYS[variant.status])}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
});
