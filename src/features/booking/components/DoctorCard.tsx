/*
 * Draws one doctor of a list with the button that starts an appointment. The wording, language and
 * text alignment arrive ready in one `texts` object, and the tap hands the doctor back, so a
 * single handler can serve a whole list. The card is memoised and compares props by reference: a
 * list that builds a new handler or `texts` object on each draw makes its cards draw again too.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppImage } from '@/ui/AppImage';
import { Button } from '@/ui/Button';
import { images } from '@/ui/images';
import { LoadNetworkImage } from '@/ui/LoadNetworkImage';
import { Text } from '@/ui/Text';
import { colors, radius, spacing } from '@/ui/theme';
import type { Doctor } from '@contract/catalogue';

import { doctorDisplayName } from '../model/doctorName';
import type { DoctorCardTexts } from '../model/useDoctorCardTexts';

export interface DoctorCardProps {
  /**
   * A changed doctor has to come as a new object: one altered in place keeps its reference and
   * leaves the old card on screen.
   */
  doctor: Doctor;
  /** Shown followed by "%" next to the heart. */
  heart: string;
  /** The list's `useDoctorCardTexts()`. */
  texts: DoctorCardTexts;
  /** The pill at the bottom of the card. */
  onMakeAppointment: (doctor: Doctor) => void;
  /** A divider above the card: every card of a panel but the first. */
  divided?: boolean;
}

/**
 * A doctor: picture, name, degree, free slots and the heart figure, with the make-appointment
 * pill under them. Drawn again only when one of its props changes.
 */
export const DoctorCard = memo(function DoctorCard({
  doctor,
  heart,
  texts,
  onMakeAppointment,
  divided = false,
}: DoctorCardProps) {
  // Exactly 0 gives the "noSlots" colour and other values "success". The count does not disable
  // the button, so a doctor without free slots can still be opened.
  const { availableSlots } = doctor;
  // `heart` is printed as given, without rounding: "98.0" shows as "98.0%".
  return (
    <View style={[styles.card, divided && styles.divided]} testID="doctor-card">
      <View style={styles.row}>
        <LoadNetworkImage imageUrl={doctor.avatar} width={64} height={64} fit="fill" style={styles.picture} />
        <View style={styles.details}>
          <Text numberOfLines={1} style={[styles.name, texts.start]} testID="doctor-name">
            {doctorDisplayName(doctor, texts.language)}
          </Text>
          <Text
            variant="bodySmall"
            color="textMuted"
            numberOfLines={1}
            style={[styles.degree, texts.start]}
            testID="doctor-degree"
          >
            {doctor.degree}
          </Text>
          <View style={styles.figures}>
            <Text color={availableSlots === 0 ? 'noSlots' : 'success'} style={styles.bold}>
              {texts.slotsLeft(availableSlots)}
            </Text>
            <View style={styles.heart}>
              <AppImage source={images.heart} style={styles.heartIcon} contentFit="contain" />
              <Text style={styles.bold}>{`${heart}%`}</Text>
            </View>
          </View>
        </View>
      </View>
      <View style={[styles.row, styles.actionRow]}>
        <AppImage source={images.logoTop} style={styles.logo} contentFit="contain" />
        <Button
          variant="pill"
          label={texts.makeAppointment}
          onPress={() => onMakeAppointment(doctor)}
          style={styles.action}
        />
      </View>
    </View>
  );
});

/**
 * `details` takes the width left beside the 64-point picture, which gives the one-line name and
 * degree an edge to be cut at. `figures` may wrap, so a long slots text moves the heart to the
 * next line instead of squeezing it. The picture needs `overflow: 'hidden'` for its round corners
 * to clip the image.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: spacing.md },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { borderRadius: radius.round, overflow: 'hidden', backgroundColor: colors.pictureBackdrop },
  details: { flex: 1, marginStart: spacing.md },
  name: { fontSize: 16, fontWeight: '700', lineHeight: 24 },
  degree: { fontWeight: '700', lineHeight: 18 },
  figures: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: spacing.md,
    marginTop: spacing.xxs,
  },
  bold: { fontWeight: '700', lineHeight: 20 },
  heart: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  heartIcon: { width: 16, height: 16 },
  actionRow: { marginTop: 10, gap: spacing.md },
  logo: { width: 72, height: 28 },
  action: { flex: 1 },
});
