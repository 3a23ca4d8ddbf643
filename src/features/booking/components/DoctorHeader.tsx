/*
 * Lays out one row: a round 72 by 72 picture, then a column with the name, the degree and the
 * heart figure. Everything shown comes from the slot screen's route arguments, which are texts, so
 * nothing is fetched here except the picture. Only the name depends on the app's language.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n/useLanguage';
import { AppImage } from '@/ui/AppImage';
import { images } from '@/ui/images';
import { LoadNetworkImage } from '@/ui/LoadNetworkImage';
import { Text } from '@/ui/Text';
import { colors, radius, spacing } from '@/ui/theme';

import { doctorDisplayName } from '../model/doctorName';
import type { SlotScreenArgs } from '../model/routeParams';

/** The doctor being booked: picture, name, degree and heart figure. */
export function DoctorHeader({ doctor }: { doctor: SlotScreenArgs }) {
  // With 'en', "Sara" and "Ali" show as "SaraAli"; any other language shows fullNameAr, or the
  // joined name when it is undefined.
  const { language } = useLanguage();
  return (
    <View style={styles.row}>
      <LoadNetworkImage imageUrl={doctor.avatar} width={72} height={72} fit="fill" style={styles.picture} />
      <View style={styles.details}>
        <Text numberOfLines={1} align="start" style={styles.name} testID="doctor-name">
          {doctorDisplayName(doctor, language)}
        </Text>
        <Text variant="bodySmall" numberOfLines={1} align="start" style={styles.small} testID="doctor-degree">
          {doctor.degree}
        </Text>
        <View style={styles.heart}>
          <AppImage source={images.heart} style={styles.heartIcon} contentFit="contain" />
          <Text variant="bodySmall" style={styles.small}>{`${doctor.heart}%`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The flexible details column takes the width the picture leaves, so a long name or degree is cut
 * to its one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  picture: { borderRadius: radius.round, overflow: 'hidden', backgroundColor: colors.pictureBackdrop },
  details: { flex: 1, marginStart: spacing.md, gap: spacing.xxs },
  name: { fontSize: 16, fontWeight: '700', lineHeight: 24 },
  small: { fontWeight: '700', lineHeight: 18 },
  heart: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  heartIcon: { width: 16, height: 16 },
});
