import { Pressable, StyleSheet, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import Toast from 'react-native-toast-message';

import { useBottomSpaceHeight } from './bottomSpace';
import { Text } from './Text';
import { colors, radius, spacing } from './theme';
import { useKeyboardHeight } from './useKeyboardHeight';

type BodyProps = Pick<ToastConfigParams<unknown>, 'text1' | 'isVisible' | 'onPress'> & { background: string };

/** A tap dismisses it; out of sight (before the first show, after its time) no one reads or taps it. */
function ToastBody({ text1, isVisible, onPress, background }: BodyProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!isVisible}
      style={[styles.toast, { backgroundColor: background }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      aria-hidden={!isVisible}
    >
      <Text type="onBrand" align="center">
        {text1}
      </Text>
    </Pressable>
  );
}

const plain: ToastConfig[string] = (params) => <ToastBody {...params} background={colors.toast} />;

// The library draws its idle toast, out of sight, in the type "success" until the first
// show; its own look is a nameless touchable, so every type of its own draws ours.
const config: ToastConfig = {
  plain,
  top: (params) => <ToastBody {...params} background={colors.brand} />,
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
    <View
      pointerEvents="box-none"
      style={[StyleSheet.absoluteFill, { bottom: keyboard + bottomSpace }]}
      testID="toast-area"
    >
      <Toast config={config} avoidKeyboard={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: '90%',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    borderRadius: radius.pill,
    marginHorizontal: spacing.lg,
  },
});
