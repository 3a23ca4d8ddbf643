import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { startAlignedText } from '@/i18n/textDirection';
import { useLanguage } from '@/i18n/useLanguage';
import { AppImage } from '@/ui/AppImage';
import { images } from '@/ui/images';
import { LoadNetworkImage } from '@/ui/LoadNetworkImage';
import { Text } from '@/ui/Text';
import { colors, radius, spacing } from '@/ui/theme';

import { doctorDisplayName } from '../model/doctorName';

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
  /** Added to the card's box, such as the divider above every card but the first. */
  style?: StyleProp<ViewStyle>;
}

/** A doctor: picture, name, degree, free slots and the heart figure, with the screen's action under them. */
export function DoctorCard({ avatar, firstName, lastName, fullNameAr, degree, heart, availableSlots, action, style }: DoctorCardProps) {
  const { t } = useTranslation();
  const { language, isRTL } = useLanguage();
  // The card reads the language anyway, so its texts take their start from it rather than each reading it again.
  const start = startAlignedText(isRTL);
  return (
    <View style={[styles.card, style]} testID="doctor-card">
      <View style={styles.row}>
        <LoadNetworkImage imageUrl={avatar} width={64} height={64} fit="fill" style={styles.picture} />
        <View style={styles.details}>
          <Text numberOfLines={1} style={[styles.name, start]} testID="doctor-name">
            {doctorDisplayName({ firstName, lastName, fullNameAr }, language)}
          </Text>
          <Text variant="bodySmall" color="textMuted" numberOfLines={1} style={[styles.degree, start]} testID="doctor-degree">
            {degree}
          </Text>
          <View style={styles.figures}>
            <Text color={availableSlots === 0 ? 'noSlots' : 'slotsLeft'} style={styles.bold}>
              {t('moreStotsLeft', { count: availableSlots })}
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
        <View style={styles.action}>{action}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { borderRadius: radius.round, overflow: 'hidden', backgroundColor: colors.pictureBackdrop },
  details: { flex: 1, marginStart: spacing.md },
  name: { fontSize: 16, fontWeight: '700', lineHeight: 24 },
  degree: { fontWeight: '700', lineHeight: 18 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: spacing.md, marginTop: spacing.xxs },
  bold: { fontWeight: '700', lineHeight: 20 },
  heart: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  heartIcon: { width: 16, height: 16 },
  actionRow: { marginTop: 10, gap: spacing.md },
  logo: { width: 72, height: 28 },
  action: { flex: 1 },
});
