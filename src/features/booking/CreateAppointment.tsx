/*
 * Loads departments with useDepartments, turns the query into a list state and an error title with
 * listView, and lets PagedList pick between the grid, the empty view and the error view. A tap on
 * a card opens the doctors route with the department's id and title, and the error panel's retry
 * refetches the same query.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLanguage } from '@/i18n/useLanguage';
import { routes } from '@/shell/routes';
import { AppText } from '@/ui/AppText';
import { PagedList } from '@/ui/PagedList';

import { BookingAppBar } from './BookingAppBar';
import { DepartmentCard } from './DepartmentCard';
import { useDepartments } from './departmentRequests';
import { ListEmptyIndicator } from './ListEmptyIndicator';
import { ListErrorPanel } from './ListErrorPanel';
import { listView } from './listState';
import { departmentTitle } from './records';
import { SearchBoxButton } from './SearchBoxButton';

/** The departments of the chosen branch as a grid; the search box opens the symptom search instead. */
export function CreateAppointment() {
  const { t } = useTranslation();
  const { language } = useLanguage();
  const query = useDepartments();
  // isFetching goes in beside the data so that a running refetch can also count towards the state.
  const { state, errorTitle } = listView(query.data, query.isFetching);

  // The index in each key keeps keys unique even if two records share an id.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <BookingAppBar title={t('create_new_appointment')} />
      <SearchBoxButton hint={t('search_by_symptom')} onPress={() => router.push(routes.symptoms)} />
      <AppText variant="titleMedium" style={styles.heading} accessibilityRole="header">
        {t('chooseCategory')}
      </AppText>
      <PagedList
        state={state}
        numColumns={3}
        renderItem={({ item }) => {
          // One title serves both the card and the route parameter, so the doctors route receives
          // the name exactly as it was shown here.
          const title = departmentTitle(item, language);
          return (
            <DepartmentCard
              icon={item.icon}
              title={title}
              onPress={() => router.push({ pathname: routes.doctors, params: { departmentId: item.id, title } })}
            />
          );
        }}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        emptyView={<ListEmptyIndicator />}
        errorView={<ListErrorPanel title={errorTitle} onRetry={() => void query.refetch()} />}
        contentContainerStyle={styles.grid}
      />
    </SafeAreaView>
  );
}

/**
 * The grid's 10 plus the 6 of padding in each DepartmentCard cell lines the cards up with the
 * heading's margin of 16.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { fontWeight: '700', marginHorizontal: 16, marginVertical: 8, lineHeight: 24 },
  grid: { paddingHorizontal: 10, paddingBottom: 16 },
});
