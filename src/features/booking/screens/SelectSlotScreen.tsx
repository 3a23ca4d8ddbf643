/*
 * Shows one doctor's slots by date and books the chosen one. The doctor comes from the route
 * parameters, and the schedule is fetched for that doctor and the chosen branch. The view model is
 * shared between the date sections and the booking action, which is how a tapped slot reaches the
 * request. A successful booking only raises a flag that shows the dialog; the screen is left when
 * its button is pressed. The booking bar is drawn in every state, including loading and failure,
 * so the booking action itself has to cope with no slot being chosen.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { replaceAll } from '@/core/navigation';
import { routes } from '@/core/routes';
import { deviceLocale } from '@/i18n/deviceLocale';
import { BOOKING_TEXTS } from '@/i18n/fixedTexts';
import { AppImage } from '@/ui/AppImage';
import { images } from '@/ui/images';
import { LottieAnimation } from '@/ui/LottieAnimation';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';
import type { ScheduleDay } from '@contract/schedule';

import { useSchedule } from '../api/scheduleRequests';
import { useBookNow } from '../api/useBookNow';
import { AppointmentBookedDialog } from '../components/AppointmentBookedDialog';
import { BookingAppBar } from '../components/BookingAppBar';
import { BookNowBar } from '../components/BookNowBar';
import { DateSection } from '../components/DateSection';
import { DoctorHeader } from '../components/DoctorHeader';
import { scheduleFailureToasts } from '../model/failures';
import { readSlotScreenArgs } from '../model/routeParams';
import type { TimeSlotViewModel } from '../model/TimeSlotViewModel';
import { useTimeSlotViewModel } from '../model/TimeSlotViewModel';
import { useChosenBranch } from '../model/useChosenBranch';
import { useFailureToasts } from '../model/useFailureToasts';

/**
 * The order of the checks matters: the schedule's data can be read only once the query is neither
 * pending nor failed.
 */
function SlotsArea({
  schedule,
  model,
}: {
  schedule: UseQueryResult<ScheduleDay[]>;
  model: TimeSlotViewModel;
}) {
  const { t } = useTranslation();
  if (schedule.isPending) {
    return (
      <View style={styles.centre}>
        <LottieAnimation name="loader" size={100} testID="list-loader" />
      </View>
    );
  }
  // A failure and an empty schedule share the layout and differ only in the text. The error is
  // tested first because a failed query may have no data to measure.
  if (schedule.isError || schedule.data.length === 0) {
    return (
      <View style={styles.centre}>
        <Text variant="titleMedium" align="center" style={styles.centredText}>
          {schedule.isError ? BOOKING_TEXTS.somethingWentWrong : t('no_slots')}
        </Text>
      </View>
    );
  }
  // Read once per render and handed to each section, so all dates use one format. Below, the index
  // in the key keeps two entries with the same date apart, and a divider is drawn above every
  // section except the first.
  const locale = deviceLocale();
  return (
    <View style={styles.fill}>
      <AppImage source={images.slotsBackground} style={StyleSheet.absoluteFill} contentFit="cover" />
      <ScrollView>
        {schedule.data.map((day, index) => (
          <View key={`${day.slotDate}-${index}`} style={index > 0 && styles.divided}>
            <DateSection day={day} model={model} locale={locale} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

// The "book_now" bar keeps the bottom inset itself, so that the space it registers for the toasts covers it.
const SIDES_AND_TOP = ['top', 'left', 'right'] as const;

/** The last booking screen: the doctor's free slots by date, one to choose, and "book_now". */
export function SelectSlotScreen() {
  const { t } = useTranslation();
  const doctor = readSlotScreenArgs(useLocalSearchParams());
  // Held here and not in the slots area, because the booking bar beside that area needs the same
  // choice.
  const model = useTimeSlotViewModel();
  // One branch for the schedule and the booking: the one chosen when the screen started.
  const branchId = useChosenBranch();
  const schedule = useSchedule(branchId, doctor.doctorId);
  useFailureToasts(schedule.error, scheduleFailureToasts);
  // Nothing sets this back to false: the dialog stays until its button replaces the whole stack
  // with home, so the patient cannot return to this screen and book the same slot again.
  const [booked, setBooked] = useState(false);
  // The callback runs only when the booking succeeds; after a failure the screen and its choice
  // stay as they were.
  const bookNow = useBookNow(model, branchId, doctor.doctorId, () => setBooked(true));

  return (
    <Screen edges={SIDES_AND_TOP}>
      <BookingAppBar title={t('select_time_slot')} />
      <DoctorHeader doctor={doctor} />
      <SlotsArea schedule={schedule} model={model} />
      <BookNowBar onPress={bookNow} />
      <AppointmentBookedDialog visible={booked} onOk={() => replaceAll(routes.home)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  centredText: { lineHeight: 24 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
});
