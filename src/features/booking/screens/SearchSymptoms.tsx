import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { BOOKING_TEXTS } from '@/i18n/fixedTexts';
import { PagedList } from '@/ui/PagedList';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

import { useSymptomSearch } from '../api/symptomRequests';
import { BookingAppBar } from '../components/BookingAppBar';
import { DoctorCard } from '../components/DoctorCard';
import { ListEmptyIndicator } from '../components/ListEmptyIndicator';
import { SearchField } from '../components/SearchField';
import { toastWhenUnexplained } from '../model/failures';
import { listView } from '../model/listState';
import { useChosenBranch } from '../model/useChosenBranch';
import { useDebouncedSearch } from '../model/useDebouncedSearch';
import { useDoctorCardTexts } from '../model/useDoctorCardTexts';
import { useFailureToasts } from '../model/useFailureToasts';
import { useMakeAppointment } from '../model/useMakeAppointment';

// A fixed figure the product shows on every card, not a doctor's rating; the doctor list deliberately shows "98.0".
const HEART_FIGURE = '90';
/** A refusal or an HTTP error shows only the prompt; a failure without a reply also says so. */
const symptomFailureToasts = toastWhenUnexplained(BOOKING_TEXTS.somethingWentWrong);

/** The second road to a doctor: the doctors of the chosen branch that match the typed symptoms. */
export function SearchSymptoms() {
  const { t } = useTranslation();
  const search = useDebouncedSearch();
  const query = useSymptomSearch(useChosenBranch(), search.applied);
  useFailureToasts(query.error, symptomFailureToasts);
  const { state } = listView(query);
  // Opening a doctor empties the field but keeps the results listed for the way back.
  const makeAppointment = useMakeAppointment(HEART_FIGURE, search.clearWithoutSearch);
  const texts = useDoctorCardTexts();

  return (
    <Screen>
      <BookingAppBar title={t('search_by_symptom')} />
      <SearchField value={search.text} onChangeText={search.onChangeText} hint={t('search_here')} autoFocus />
      <PagedList
        state={state}
        loadingView={<ActivityIndicator size="large" color={colors.brand} testID="list-spinner" />}
        renderItem={({ item }) => (
          <DoctorCard doctor={item} heart={HEART_FIGURE} texts={texts} onMakeAppointment={makeAppointment} />
        )}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        emptyView={<ListEmptyIndicator />}
        errorView={
          <Text variant="titleMedium" align="center" style={styles.prompt}>
            {BOOKING_TEXTS.searchYourSymptom}
          </Text>
        }
        contentContainerStyle={styles.list}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  prompt: { lineHeight: 24 },
});
