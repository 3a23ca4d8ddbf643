import { useTranslation } from 'react-i18next';
import { ActivityIndicator, View } from 'react-native';

import { MaterialIcons } from '@/ui/icons';

import type { LottieAnimationProps } from './lottieAnimations';
import { colors } from './theme';

/**
 * Web preview: the browser Lottie player fetches its WebAssembly renderer from a CDN at run
 * time, so the web build draws a light equivalent of each animation instead.
 */
export function LottieAnimation({ name, size, testID }: LottieAnimationProps) {
  const { t } = useTranslation();
  return (
    <View
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      testID={testID}
    >
      {name === 'loader' ? (
        <ActivityIndicator color={colors.brand} size="large" accessibilityLabel={t('a11y_loading')} />
      ) : (
        <MaterialIcons
          name={name === 'success' ? 'check-circle' : 'warning'}
          size={size * 0.8}
          color={name === 'success' ? colors.success : colors.warning}
        />
      )}
    </View>
  );
}
