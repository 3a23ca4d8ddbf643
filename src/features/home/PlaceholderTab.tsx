import type { ImageSourcePropType } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { AppImage } from '@/ui/AppImage';
import { AppText } from '@/ui/AppText';

// The three placeholder pictures ship at this size.
const PICTURE_SIZE = 240;

/** The empty state of a tab that has no function yet: a picture over a bold message. */
export function PlaceholderTab({ picture, message }: { picture: ImageSourcePropType; message: string }) {
  return (
    <View style={styles.page}>
      <AppImage source={picture} style={styles.picture} contentFit="contain" />
      <AppText variant="titleMedium" style={styles.message}>
        {message}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  picture: { width: PICTURE_SIZE, maxWidth: '100%', aspectRatio: 1 },
  message: { fontWeight: '700', fontSize: 19, lineHeight: 28, textAlign: 'center', marginTop: 16 },
});
