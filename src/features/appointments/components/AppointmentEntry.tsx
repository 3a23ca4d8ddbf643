/*
 * Lays out one appointment from texts already prepared for display. A 'raw' text becomes a single
 * dimmed line without photo, badge or actions; any other kind becomes a row of photo, text lines
 * and badge. The variant supplies the badge, and decides whether the ID is bold and whether a
 * divider follows, which applies to raw entries too.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadNetworkImage } from '@/ui/LoadNetworkImage';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

import { StatusBadge } from './StatusBadge';
import type { EntryText } from '../model/appointmentEntryText';
import type { AppointmentVariant } from '../model/appointmentVariants';

/**
 * Also sets the rounding: half of 56 is a radius of 28, which with the hidden overflow cuts the
 * square picture to a circle.
 */
const PHOTO_SIZE = 56;

/** One appointment: photo, name, the subtitle lines and the status badge, then its actions. The entry itself is not tappable. */
export function AppointmentEntry({
  text,
  variant,
  actions,
}: {
  /**
   * Checking kind first is what makes the other fields readable. An undefined department leaves a
   * small gap, while an empty one still draws its line, kept 20 high by minHeight.
   */
  text: EntryText;
  variant: AppointmentVariant;
  /**
   * Placed under the time, inside the text column; a raw entry ignores them.
   */
  actions?: ReactNode;
}) {
  return (
    <View testID="appointment-entry">
      {text.kind === 'raw' ? (
        <Text color="textDimmed" style={[styles.line, styles.raw]}>
          {text.text}
        </Text>
      ) : (
        <View style={styles.tile}>
          <View style={styles.photo}>
            <LoadNetworkImage imageUrl={text.photoUrl} width={PHOTO_SIZE} height={PHOTO_SIZE} fit="fill" />
          </View>
          <View style={styles.texts}>
            <Text variant="titleMedium" style={styles.title}>
              {text.title}
            </Text>
            {text.department !== undefined ? (
              <Text color="textDimmed" style={[styles.line, styles.department]}>
                {text.department}
              </Text>
            ) : (
              <View style={styles.gap} />
            )}
            <Text color="textDimmed" style={[styles.line, variant.boldId && styles.bold]}>
              {text.id}
            </Text>
            <Text color="textDimmed" style={styles.line}>
              {text.date}
            </Text>
            <Text color="textDimmed" style={styles.line}>
              {text.time}
            </Text>
            {actions}
          </View>
          <StatusBadge label={variant.badge.label} color={variant.badge.color} />
        </View>
      )}
      {variant.divider && <View style={styles.divider} />}
    </View>
  );
}

/**
 * Later styles in an array win, so line comes first and bold, department or raw add to it. The
 * tile, raw and divider styles share one side spacing and should change together.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2, overflow: 'hidden' },
  // Lines hug their text and sit at the start edge, so Latin lines line up in Arabic too.
  texts: { flex: 1, alignItems: 'flex-start' },
  title: { fontWeight: '700', lineHeight: 24 },
  line: { fontSize: 14, lineHeight: 20 },
  // An absent department still takes its line.
  department: { fontWeight: '600', minHeight: 20 },
  bold: { fontWeight: '700' },
  gap: { height: spacing.xs },
  raw: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.borderSoft,
    marginHorizontal: spacing.lg,
  },
});
