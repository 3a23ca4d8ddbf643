import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n/useLanguage';
import { AppImage } from '@/ui/AppImage';
import { AppText } from '@/ui/AppText';
import { images } from '@/ui/images';
import { LoadNetworkImage } from '@/ui/LoadNetworkImage';

import { NO_SLOTS_RED, SLOTS_LEFT_GREEN } from './bookingColors';
import { doctorDisplayName } from './doctorName';
import { useStartAlign } from './useStartAlign';

export interface DoctorCardProps {
  avatar: string;
  firstName: string;
  lastName: string;
  fullNameAr?: string;
  degree: string;
  /** Shown followed by "%" next to the heart. */
  heart: string;
  availableSlots: number;
  /** The screen's own button, at the bottom of the card. */
  action: ReactNode;
}

/** A doctor: picture, name, degree, free slots and the heart figure, with the screen's action under them. */
export function DoctorCard({ avatar, firstName, lastName, fullNameAr, degree, heart, availableSlots, action }: DoctorCardProps) {
  const { t } = useTranslation();
  const { language } = useLanguage();
  const start = useStartAlign();
  return (
    <View style={styles.card} testID="doctor-card">
      <View style={styles.row}>
        <View style={styles.picture}>
          <LoadNetworkImage imageUrl={avatar} width={64} height={64} fit="fill" />
        </View>
        <View style={styles.details}>
          <AppText numberOfLines={1} style={[styles.name, start]} testID="doctor-name">
            {doctorDisplayName({ firstName, lastName, fullNameAr }, language)}
          </AppText>
          <AppText variant="bodySmall" numberOfLines={1} style={[styles.degree, start]} testID="doctor-degree">
            {degree}
          </AppText>
          <View style={styles.figures}>
            <AppText style={[styles.slots, { color: availableSlots === 0 ? NO_SLOTS_RED : SLOTS_LEFT_GREEN }]}>
              {`${availableSlots} ${t('moreStotsLeft')}`}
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

const styles = StyleSheet.create({
  card: { paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 64, height: 64, borderRadius: 32, overflow: 'hidden', backgroundColor: '#EEEEEE' },
  details: { flex: 1, marginStart: 12 },
  name: { fontSize: 16, fontWeight: '700', lineHeight: 24 },
  degree: { fontWeight: '700', lineHeight: 18, color: '#555555' },
  figures: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 12, marginTop: 2 },
  slots: { fontWeight: '700', lineHeight: 20 },
  heart: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  heartIcon: { width: 16, height: 16 },
  heartText: { fontWeight: '700', lineHeight: 20 },
  actionRow: { marginTop: 10, gap: 12 },
  logo: { width: 72, height: 28 },
  action: { flex: 1 },
});
