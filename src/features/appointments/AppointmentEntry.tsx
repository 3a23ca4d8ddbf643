/*
 * Lays out one record of an appointment list from two inputs: text, whose strings arrive ready to
 * show, and variant, which brings the badge, the divider and the weight of the id. A text of kind
 * 'raw' is shown as a single block without photo or badge; the other kind becomes a tile. The
 * divider follows either kind when the variant asks for it.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { LoadNetworkImage } from '@/ui/LoadNetworkImage';

import type { EntryText } from './appointmentEntryText';
import type { AppointmentVariant } from './appointmentVariants';
import { StatusBadge } from './StatusBadge';

/**
 * Sizes the image and its frame alike; a radius of half, 28, with the overflow hidden turns the
 * square into a circle.
 */
const PHOTO_SIZE = 56;

/** One appointment: photo, name, the subtitle lines and the status badge. Not tappable. */
export function AppointmentEntry({ text, variant }: { text: EntryText; variant: AppointmentVariant }) {
  // An undefined department leaves just a gap of 4, while an empty string passes the check and
  // keeps a line of 20.
  return (
    <View testID="appointment-entry">
      {text.kind === 'raw' ? (
        <AppText style={[styles.line, styles.raw]}>{text.text}</AppText>
      ) : (
        <View style={styles.tile}>
          <View style={styles.photo}>
            <LoadNetworkImage imageUrl={text.photoUrl} width={PHOTO_SIZE} height={PHOTO_SIZE} fit="fill" />
          </View>
          <View style={styles.texts}>
            <AppText variant="titleMedium" style={styles.title}>
              {text.title}
            </AppText>
            {text.department !== undefined ? (
              <AppText style={[styles.line, styles.department]}>{text.department}</AppText>
            ) : (
              <View style={styles.gap} />
            )}
            <AppText style={[styles.line, variant.boldId && styles.bold]}>{text.id}</AppText>
            <AppText style={styles.line}>{text.date}</AppText>
            <AppText style={styles.line}>{text.time}</AppText>
          </View>
          <StatusBadge label={variant.badge.label} color={variant.badge.color} />
        </View>
      )}
      {variant.divider && <View style={styles.divider} />}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 8 },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2, overflow: 'hidden' },
  // Lines hug their text and sit at the start edge, so Latin lines line up in Arabic too.
  texts: { flex: 1, alignItems: 'flex-start' },
  title: { fontWeight: '700', lineHeight: 24 },
  line: { fontSize: 14, lineHeight: 20, color: '#6B6B6B' },
  // An absent department still takes its line.
  department: { fontWeight: '600', minHeight: 20 },
  bold: { fontWeight: '700' },
  gap: { height: 4 },
  raw: { paddingHorizontal: 16, paddingVertical: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginHorizontal: 16 },
});
