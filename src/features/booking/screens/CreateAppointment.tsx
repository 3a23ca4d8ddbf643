/*
 * Loads the departments of the branch picked earlier and lays them out three to a row. The query
 * result is reduced to one list state, which decides whether the cards, the empty view or the
 * error panel appears. A tap on a card passes the department's id and title on as route
 * parameters, so the doctor screen can name itself without loading the department again.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { routes } from '@/core/routes';
import { useLanguage } from '@/i18n/useLanguage';
import { PagedList } from '@/ui/PagedList';
import { Screen } from '@/ui/Screen';
import { spacing } from '@/ui/theme';

import { useDepartments } from '../api/departmentRequests';
import { BookingAppBar } from '../components/BookingAppBar';
import { DepartmentCard } from '../components/DepartmentCard';
import { ListEmptyIndicator } from '../components/ListEmptyIndicator';
import { ListErrorPanel } from '../components/ListErrorPanel';
import { ListHeading } from '../components/ListHeading';
import { SearchBoxButton } from '../components/SearchBoxButton';
import { departmentTitle } from '../model/departmentTitle';
import { listView } from '../model/listState';
import { useChosenBranch } from '../model/useChosenBranch';

/** The departments of the chosen branch as a grid; the search box opens the symptom search instead. */
export function CreateAppointment() {
  const { t } = useTranslation();
  const { language } = useLanguage();
  // The stored branch feeds the request, so this screen takes no branch from its route parameters.
  const query = useDepartments(useChosenBranch());
  // The title belongs to the error panel alone. Failures raise no toast here, so the panel is the
  // only place where the user sees them.
  const { state, errorTitle } = listView(query);

  return (
    <Screen>
      <BookingAppBar title={t('create_new_appointment')} />
      <SearchBoxButton hint={t('search_by_symptom')} onPress={() => router.push(routes.symptoms)} />
      <ListHeading style={styles.heading}>{t('chooseCategory')}</ListHeading>
      <PagedList
        state={state}
        numColumns={3}
        renderItem={({ item }) => {
          // Worked out once per card and used twice: as its label and as the heading of the doctor
          // screen. The route parameter keeps the language of the moment of the tap.
          const title = departmentTitle(item, language);
          return (
            <DepartmentCard
              icon={item.icon}
              title={title}
              onPress={() =>
                router.push({ pathname: routes.doctors, params: { departmentId: item.id, title } })
              }
            />
          );
        }}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        emptyView={<ListEmptyIndicator />}
        errorView={<ListErrorPanel title={errorTitle} onRetry={() => void query.refetch()} />}
        contentContainerStyle={styles.grid}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  heading: { marginHorizontal: spacing.lg, marginVertical: spacing.sm },
  // With the cards' own gutter, the grid lines up with the heading.
  grid: { paddingHorizontal: 10, paddingBottom: spacing.lg },
});
