import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/ui/icons';

import { colors } from './theme';

/** The rounded error outline a network image shows when its picture cannot be loaded. */
export function LoadNetworkImageError() {
  const { t } = useTranslation();
  return (
    <View
      style={styles.centre}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('a11y_image_error')}
      testID="network-image-error"
    >
      <MaterialIcons name="error-outline" size={24} color={colors.brokenPicture} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
