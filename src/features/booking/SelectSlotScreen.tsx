/*
 * Reads the doctor from the route parameters, loads that doctor's schedule and lets the user pick
 * a slot and book it. One model links the parts: the slot chips write the selection into it, and
 * useBookNow gets the same model for the booking. The callback given to useBookNow sets booked,
 * which opens the dialog, and "ok" there replaces the navigation with the home route.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { replaceAll } from '@/shell/navigation';
import { routes } from '@/shell/routes';
import { PRIMARY } from '@/shell/theme';
import { AppImage } from '@/ui/AppImage';
import { AppText } from '@/ui/AppText';
import { images } from '@/ui/images';
import { LottieAnimation } from '@/ui/LottieAnimation';

import { AppointmentBookedDialog } from './AppointmentBookedDialog';
import { DIVIDER } from './bookingColors';
import { BookingAppBar } from './BookingAppBar';
import { BOOKING_TEXTS } from './bookingTexts';
import { DateSection } from './DateSection';
import { deviceLocale } from './deviceLocale';
import { DoctorHeader } from './DoctorHeader';
import { readSlotScreenArgs } from './routeParams';
import type { ScheduleOutcome } from './scheduleRequests';
import { useSchedule } from './scheduleRequests';
import type { TimeSlotViewModel } from './TimeSlotViewModel';
import { useTimeSlotViewModel } from './TimeSlotViewModel';
import { useBookNow } from './useBookNow';

function SlotsArea({ outcome, model }: { outcome: ScheduleOutcome | undefined; model: TimeSlotViewModel }) {
  const { t } = useTranslation();
  // No outcome yet means the schedule is still awaited. This test must come first, since the next
  // one reads outcome.kind.
  if (outcome === undefined) {
    return (
      <View style={styles.centre}>
        <LottieAnimation name="loader" size={100} testID="list-loader" />
      </View>
    );
  }
  // A failure is checked before days is read, because only the other kind of outcome is known to
  // carry it. A reply with an empty days list lands here too, but shows the "no_slots" text
  // instead of the error.
  if (outcome.kind === 'failed' || outcome.days.length === 0) {
    return (
      <View style={styles.centre}>
        <AppText variant="titleMedium" style={styles.centredText}>
          {outcome.kind === 'failed' ? BOOKING_TEXTS.somethingWentWrong : t('no_slots')}
        </AppText>
      </View>
    );
  }
  // Read once here so that all date headings of one render share the same locale.
  const locale = deviceLocale();
  // The background comes before the ScrollView, so it lies beneath the dates and stays put while
  // they scroll. For index 0 the style is false, which React Native ignores, so the first date has
  // no divider.
  return (
    <View style={styles.fill}>
      <AppImage source={images.slotsBackground} style={StyleSheet.absoluteFill} contentFit="cover" />
      <ScrollView>
        {outcome.days.map((day, index) => (
          <View key={`${day.slotDate}-${index}`} style={index > 0 && styles.divided}>
            <DateSection day={day} model={model} locale={locale} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The last booking screen: the doctor's free slots by date, one to choose, and "book_now". */
export function SelectSlotScreen() {
  const { t } = useTranslation();
  const doctor = readSlotScreenArgs(useLocalSearchParams());
  const model = useTimeSlotViewModel();
  const schedule = useSchedule(doctor.doctorId);
  // Goes from false to true only; the dialog ends by leaving the screen, not by resetting this.
  const [booked, setBooked] = useState(false);
  const bookNow = useBookNow(model, doctor.doctorId, () => setBooked(true));

  // The button sits outside SlotsArea and is shown while loading and after a failure too, so
  // bookNow can be called with no slot selected.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <BookingAppBar title={t('select_time_slot')} />
      <DoctorHeader doctor={doctor} />
      <SlotsArea outcome={schedule.data} model={model} />
      <Pressable style={styles.bookNow} accessibilityRole="button" onPress={bookNow}>
        <AppText style={styles.bookNowLabel}>{t('book_now')}</AppText>
      </Pressable>
      <AppointmentBookedDialog visible={booked} onOk={() => replaceAll(routes.home)} />
    </SafeAreaView>
  );
}

/**
 * fill and centre both take the remaining height, which keeps the button at the bottom in every
 * state.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centredText: { textAlign: 'center', lineHeight: 24 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: DIVIDER },
  bookNow: {
    minHeight: 52,
    margin: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PRIMARY,
  },
  bookNowLabel: { color: '#FFFFFF', fontSize: 19, fontWeight: '700', lineHeight: 26 },
});
