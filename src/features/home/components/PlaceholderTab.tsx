import type { ImageSourcePropType } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { AppImage } from '@/ui/AppImage';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

// The three placeholder pictures ship at this size.
const PICTURE_SIZE = 240;

/** The empty state of a tab that has no function yet: a picture over a bold message. */
export function PlaceholderTab({ picture, message }: { picture: ImageSourcePropType; message: string }) {
  return (
    <View style={styles.page}>
      <AppImage source={picture} style={styles.picture} contentFit="contain" />
      <Text variant="titleMedium" type="largeLabel" align="center" style={styles.message}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    backgroundColor: colors.pageBackground,
  },
  picture: { width: PICTURE_SIZE, maxWidth: '100%', aspectRatio: 1 },
  message: { lineHeight: 28, marginTop: spacing.lg },
});
