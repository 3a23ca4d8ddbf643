/*
 * Draws one status list by handing the fetch state to PagedList along with a view for loading,
 * empty and error. The variant steers it: its status picks what is requested, the testID and the
 * scroll label, and the whole variant goes on to the rows and the empty view. The error view gets
 * reload from the same hook as state, so a retry acts on this list.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n/useLanguage';
import { LottieAnimation } from '@/ui/LottieAnimation';
import { PagedList } from '@/ui/PagedList';

import { AppointmentEmptyView } from './AppointmentEmptyView';
import { AppointmentEntry } from './AppointmentEntry';
import { AppointmentErrorView } from './AppointmentErrorView';
import { entryText } from './appointmentEntryText';
import type { AppointmentVariant } from './appointmentVariants';
import { deviceLocale } from '@/i18n/deviceLocale';
import { useAppointments } from './useAppointments';

/**
 * Keyed by status, because the translation key is not the status itself: 'completed' is titled by
 * 'complete'.
 */
const TAB_TITLE_KEYS = { upcoming: 'upcoming', completed: 'complete', cancel: 'cancel' } as const;

/** One status list: it loads its appointments once when created and draws the four states. */
export function AppointmentList({ variant }: { variant: AppointmentVariant }) {
  const { t } = useTranslation();
  const { language } = useLanguage();
  const { state, reload } = useAppointments(variant.status);
  const locales = { language, deviceLocale: deviceLocale() };

  // Rows are keyed by index, so two identical records still get distinct keys.
  return (
    <PagedList
      testID={`appointments-${variant.status}`}
      state={state}
      keyExtractor={(_record, index) => String(index)}
      renderItem={({ item }) => <AppointmentEntry text={entryText(item, variant, locales)} variant={variant} />}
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
