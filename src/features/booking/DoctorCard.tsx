/*
 * Lays out a doctor's data in two rows: picture and details above, logo and action below. The card
 * holds no state and does no navigation; the screen passes its button in as action and adjusts the
 * outer box through style. Language decides the displayed name, and reading direction decides the
 * alignment of name and degree.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n/useLanguage';
import { AppImage } from '@/ui/AppImage';
import { AppText } from '@/ui/AppText';
import { images } from '@/ui/images';
import { LoadNetworkImage } from '@/ui/LoadNetworkImage';

import { NO_SLOTS_RED, SLOTS_LEFT_GREEN } from './bookingColors';
import { doctorDisplayName } from './doctorName';
import { startAlignFor } from './useStartAlign';

export interface DoctorCardProps {
  avatar: string;
  firstName: string;
  lastName: string;
  /**
   * When absent, doctorDisplayName simply receives undefined for it along with both name parts.
   */
  fullNameAr?: string;
  degree: string;
  /** Shown followed by "%" next to the heart. */
  heart: string;
  /**
   * Used twice: as the count in the translated label and to choose the label's colour.
   */
  availableSlots: number;
  /** The screen's own button, at the bottom of the card. */
  action: ReactNode;
  /** Added to the card's box, such as the divider above every card but the first. */
  style?: StyleProp<ViewStyle>;
}

/** A doctor: picture, name, degree, free slots and the heart figure, with the screen's action under them. */
export function DoctorCard({ avatar, firstName, lastName, fullNameAr, degree, heart, availableSlots, action, style }: DoctorCardProps) {
  const { t } = useTranslation();
  const { language, isRTL } = useLanguage();
  // isRTL has already been read with the language, so the plain function is enough here and no
  // second hook is called.
  const start = startAlignFor(isRTL);
  // Only exactly 0 slots gives the red label; 3, for instance, gives the green one. The heart
  // figure is a string and is printed as received, so "98.0" becomes "98.0%". The caller's style
  // comes last in its array and so wins over the card's own padding.
  return (
    <View style={[styles.card, style]} testID="doctor-card">
      <View style={styles.row}>
        <LoadNetworkImage imageUrl={avatar} width={64} height={64} fit="fill" style={styles.picture} />
        <View style={styles.details}>
          <AppText numberOfLines={1} style={[styles.name, start]} testID="doctor-name">
            {doctorDisplayName({ firstName, lastName, fullNameAr }, language)}
          </AppText>
          <AppText variant="bodySmall" numberOfLines={1} style={[styles.degree, start]} testID="doctor-degree">
            {degree}
          </AppText>
          <View style={styles.figures}>
            <AppText style={[styles.slots, availableSlots === 0 ? styles.noSlots : styles.slotsLeft]}>
              {t('moreStotsLeft', { count: availableSlots })}
            </AppText>
            <View style={styles.heart}>
              <AppImage source={images.heart} style={styles.heartIcon} contentFit="contain" />
              <AppText style={styles.heartText}>{`${heart}%`}</AppText>
            </View>
          </View>
        </View>
      </View>
      <View style={[styles.row, styles.actionRow]}>
        <AppImage source={images.logoTop} style={styles.logo} contentFit="contain" />
        <View style={styles.action}>{action}</View>
      </View>
    </View>
  );
}

/**
 * The picture's radius of 32 is half its size of 64, making a circle. The figures may wrap, so a
 * long slots label pushes the heart to a second line instead of squeezing it.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { borderRadius: 32, overflow: 'hidden', backgroundColor: '#EEEEEE' },
  details: { flex: 1, marginStart: 12 },
  name: { fontSize: 16, fontWeight: '700', lineHeight: 24 },
  degree: { fontWeight: '700', lineHeight: 18, color: '#555555' },
  figures: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 12, marginTop: 2 },
  slots: { fontWeight: '700', lineHeight: 20 },
  slotsLeft: { color: SLOTS_LEFT_GREEN },
  noSlots: { color: NO_SLOTS_RED },
  heart: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  heartIcon: { width: 16, height: 16 },
  heartText: { fontWeight: '700', lineHeight: 20 },
  actionRow: { marginTop: 10, gap: 12 },
  logo: { width: 72, height: 28 },
  action: { flex: 1 },
});
