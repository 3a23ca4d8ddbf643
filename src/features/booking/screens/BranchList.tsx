import { router } from 'expo-router';
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { ListRenderItem } from 'react-native';
import { StyleSheet } from 'react-native';

import { routes } from '@/core/routes';
import { BOOKING_TEXTS } from '@/i18n/fixedTexts';
import { startAlignedText } from '@/i18n/textDirection';
import { useLanguage } from '@/i18n/useLanguage';
import { openStore } from '@/storage/localStore';
import { PagedList } from '@/ui/PagedList';
import { Screen } from '@/ui/Screen';
import { spacing } from '@/ui/theme';
import { showToast } from '@/ui/toast';
import type { Branch } from '@contract/catalogue';

import { useBranches } from '../api/branchRequests';
import { BookingAppBar } from '../components/BookingAppBar';
import { BranchTile } from '../components/BranchTile';
import { ListEmptyIndicator } from '../components/ListEmptyIndicator';
import { ListErrorPanel } from '../components/ListErrorPanel';
import { ListHeading } from '../components/ListHeading';
import { SearchField } from '../components/SearchField';
import { toastWhenUnexplained } from '../model/failures';
import { listView } from '../model/listState';
import type { AppliedSearch } from '../model/useDebouncedSearch';
import { useDebouncedSearch } from '../model/useDebouncedSearch';
import { useFailureToasts } from '../model/useFailureToasts';

/** A failure the list cannot title with the backend's words also asks for the connection to be checked. */
const branchFailureToasts = toastWhenUnexplained(BOOKING_TEXTS.checkInternet);

function branchKey(branch: Branch, index: number): string {
  return `${branch.id}-${index}`;
}

function onChoose(branch: Branch): void {
  void chooseBranch(branch);
}

async function chooseBranch(branch: Branch): Promise<void> {
  try {
    const store = await openStore();
    // Later screens read the branch from the in-memory store at once; the disk write can follow.
    void store.setText('branchID', branch.id);
  } catch {
    showToast(BOOKING_TEXTS.somethingWentWrong);
    return;
  }
  router.push(routes.departments);
}

/** The list alone, so that typing redraws the field and not the tiles until the search settles. */
const BranchResults = memo(function BranchResults({ applied }: { applied: AppliedSearch }) {
  const query = useBranches(applied);
  useFailureToasts(query.error, branchFailureToasts);
  const { state, errorTitle } = listView(query);
  // Worked out once for the whole list, so that the tiles keep equal props between renders.
  const startAlign = startAlignedText(useLanguage().isRTL);
  const renderItem = useCallback<ListRenderItem<Branch>>(
    ({ item }) => <BranchTile branch={item} onChoose={onChoose} startAlign={startAlign} />,
    [startAlign],
  );
  return (
    <PagedList
      state={state}
      renderItem={renderItem}
      keyExtractor={branchKey}
      emptyView={<ListEmptyIndicator />}
      errorView={<ListErrorPanel title={errorTitle} onRetry={() => void query.refetch()} />}
      contentContainerStyle={styles.list}
      // A phone screen shows about four tiles; the rest follow after the first paint.
      initialNumToRender={4}
    />
  );
});

/** The first booking screen: the searchable branches; a tap keeps the branch and opens its departments. */
export function BranchList() {
  const { t } = useTranslation();
  const search = useDebouncedSearch();

  return (
    <Screen>
      <BookingAppBar title={t('selectBranch')} />
      <SearchField value={search.text} onChangeText={search.onChangeText} hint={t('search_branch')} />
      <ListHeading style={styles.heading}>{t('chooseBranch')}</ListHeading>
      <BranchResults applied={search.applied} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  heading: { marginHorizontal: spacing.lg, marginVertical: spacing.sm },
  list: { paddingTop: spacing.xs, paddingBottom: spacing.lg },
});
