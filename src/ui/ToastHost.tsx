import { StyleSheet, View } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';
import Toast from 'react-native-toast-message';

import { useBottomSpaceHeight } from './bottomSpace';
import { Text } from './Text';
import { colors, radius, spacing } from './theme';
import { useKeyboardHeight } from './useKeyboardHeight';

function ToastBody({ text, background }: { text?: string; background: string }) {
  return (
    <View style={[styles.toast, { backgroundColor: background }]} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text type="onBrand" align="center">
        {text}
      </Text>
    </View>
  );
}

const plain: ToastConfig[string] = ({ text1 }) => <ToastBody text={text1} background={colors.toast} />;

// The library draws its idle toast, out of sight, in the type "success" until the first
// show; its own look is a nameless touchable, so every type of its own draws ours.
const config: ToastConfig = {
  plain,
  top: ({ text1 }) => <ToastBody text={text1} background={colors.brand} />,
  success: plain,
  error: plain,
  info: plain,
};

/**
 * Mounted once at the root, above every page. Bottom toasts are drawn above the keyboard (the
 * library lifts them on iOS only) and above the bottom bar or main button of the page: the area
 * the toasts lie in ends where those begin, and follows them as they come and go.
 */
export function ToastHost() {
  const keyboard = useKeyboardHeight();
  const bottomSpace = useBottomSpaceHeight();
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { bottom: keyboard + bottomSpace }]} testID="toast-area">
      <Toast config={config} visibilityTime={2500} avoidKeyboard={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  toast: { maxWidth: '90%', paddingHorizontal: spacing.xl, paddingVertical: spacing.md, borderRadius: radius.pill, marginHorizontal: spacing.lg },
});
