/*
 * Shows who is being booked from the screen arguments alone, without a request of its own beyond
 * loading the picture. The name goes through doctorDisplayName with the current language, as on
 * the doctor card, so both places follow the same naming rule.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n/useLanguage';
import { AppImage } from '@/ui/AppImage';
import { AppText } from '@/ui/AppText';
import { images } from '@/ui/images';
import { LoadNetworkImage } from '@/ui/LoadNetworkImage';

import { doctorDisplayName } from './doctorName';
import { useStartAlign } from './useStartAlign';
import type { SlotScreenArgs } from './routeParams';

/** The doctor being booked: picture, name, degree and heart figure. */
export function DoctorHeader({ doctor }: { doctor: SlotScreenArgs }) {
  const { language } = useLanguage();
  const start = useStartAlign();
  // Name and degree are cut to one line each, which keeps the header's height steady for long
  // texts. The heart value is printed as received with "%" added: "98.0" reads "98.0%".
  return (
    <View style={styles.row}>
      <LoadNetworkImage imageUrl={doctor.avatar} width={72} height={72} fit="fill" style={styles.picture} />
      <View style={styles.details}>
        <AppText numberOfLines={1} style={[styles.name, start]} testID="doctor-name">
          {doctorDisplayName(doctor, language)}
        </AppText>
        <AppText variant="bodySmall" numberOfLines={1} style={[styles.small, start]} testID="doctor-degree">
          {doctor.degree}
        </AppText>
        <View style={styles.heart}>
          <AppImage source={images.heart} style={styles.heartIcon} contentFit="contain" />
          <AppText variant="bodySmall" style={styles.small}>{`${doctor.heart}%`}</AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * A radius of 36 on the 72 wide picture makes it round; change both together, along with the size
 * passed to LoadNetworkImage.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  picture: { borderRadius: 36, overflow: 'hidden', backgroundColor: '#EEEEEE' },
  details: { flex: 1, marginStart: 12, gap: 2 },
  name: { fontSize: 16, fontWeight: '700', lineHeight: 24 },
  small: { fontWeight: '700', lineHeight: 18 },
  heart: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  heartIcon: { width: 16, height: 16 },
});
