import { useLocalSearchParams } from 'expo-router';
import type { ReactNode } from 'react';
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { BOOKING_TEXTS } from '@/i18n/fixedTexts';
import { LottieAnimation } from '@/ui/LottieAnimation';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { colors, radius, spacing } from '@/ui/theme';
import type { Doctor } from '@contract/catalogue';

import { useDoctors } from '../api/doctorRequests';
import { BookingAppBar } from '../components/BookingAppBar';
import { DoctorCard } from '../components/DoctorCard';
import { ListErrorPanel } from '../components/ListErrorPanel';
import { ListHeading } from '../components/ListHeading';
import { SearchField } from '../components/SearchField';
import { filterDoctorsByName } from '../model/doctorFilter';
import { listView } from '../model/listState';
import { paramText } from '../model/routeParams';
import { useChosenBranch } from '../model/useChosenBranch';
import { useDoctorCardTexts } from '../model/useDoctorCardTexts';
import { useMakeAppointment } from '../model/useMakeAppointment';

/** From this many doctors on, the header offers "See All". */
const SEE_ALL_FROM = 10;
// A fixed figure the product shows on every card, not a doctor's rating; the symptom search deliberately shows "90".
const HEART_FIGURE = '98.0';

/** The card of doctors; virtualised, so a department of hundreds draws its first rows at once. */
function DoctorPanel({
  doctors,
  onMakeAppointment,
}: {
  doctors: readonly Doctor[];
  onMakeAppointment: (doctor: Doctor) => void;
}) {
  const { t } = useTranslation();
  const texts = useDoctorCardTexts();
  return (
    <FlatList
      testID="doctor-list"
      data={doctors}
      keyExtractor={(doctor, index) => `${doctor.id}-${index}`}
      // Five cards fill a phone screen; the rest follow after the first paint, a screenful at a time.
      initialNumToRender={5}
      maxToRenderPerBatch={5}
      keyboardShouldPersistTaps="handled"
      style={styles.list}
      contentContainerStyle={styles.panel}
      ListHeaderComponent={
        <View style={styles.header}>
          <ListHeading>{t('doctorList')}</ListHeading>
          {doctors.length >= SEE_ALL_FROM && (
            <Text type="largeLabel" color="brand" style={styles.seeAll}>
              {BOOKING_TEXTS.seeAll.toUpperCase()}
            </Text>
          )}
        </View>
      }
      renderItem={({ item: doctor, index }) => (
        <DoctorCard
          doctor={doctor}
          heart={HEART_FIGURE}
          texts={texts}
          onMakeAppointment={onMakeAppointment}
          divided={index > 0}
        />
      )}
    />
  );
}

interface DoctorResultsProps {
  branchId: string | undefined;
  departmentId: string;
  filter: string;
}

/** The list area alone, so that the reply redraws the doctors and not the bar and the field above them. */
const DoctorResults = memo(function DoctorResults({ branchId, departmentId, filter }: DoctorResultsProps) {
  const query = useDoctors(branchId, departmentId);
  const makeAppointment = useMakeAppointment(HEART_FIGURE);

  // Loading, error and "no doctors" sit centred; the panel scrolls with the page.
  let centred: ReactNode = null;
  let doctors: readonly Doctor[] = [];
  const list = listView(query).state;
  if (list.kind === 'loading') {
    centred = <LottieAnimation name="loader" size={100} testID="list-loader" />;
  } else if (list.kind === 'error') {
    // Every failure reads the same here: the backend's "message" is not shown.
    centred = (
      <ListErrorPanel title={BOOKING_TEXTS.somethingWentWrong} onRetry={() => void query.refetch()} />
    );
  } else {
    doctors = list.kind === 'ready' ? filterDoctorsByName(list.items, filter) : [];
    if (doctors.length === 0) {
      centred = (
        <Text variant="titleMedium" align="center" style={styles.centredText}>
          {BOOKING_TEXTS.noDoctors}
        </Text>
      );
    }
  }

  return centred ? (
    <ScrollView contentContainerStyle={styles.centred} keyboardShouldPersistTaps="handled">
      {centred}
    </ScrollView>
  ) : (
    <DoctorPanel doctors={doctors} onMakeAppointment={makeAppointment} />
  );
});

/** The doctors of one department at the chosen branch. */
export function DoctorList() {
  const { t } = useTranslation();
  const params = useLocalSearchParams<{ departmentId?: string; title?: string }>();
  const departmentId = paramText(params.departmentId) ?? '';
  const branchId = useChosenBranch();
  const [filter, setFilter] = useState('');

  return (
    <Screen>
      <BookingAppBar title={paramText(params.title) ?? ''} />
      <SearchField value={filter} onChangeText={setFilter} hint={t('search_here')} />
      <DoctorResults branchId={branchId} departmentId={departmentId} filter={filter} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  centredText: { lineHeight: 24 },
  panel: {
    margin: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 32 },
  seeAll: { textDecorationLine: 'underline' },
});
