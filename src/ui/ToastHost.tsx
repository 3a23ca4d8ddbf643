import { StyleSheet, View } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';
import Toast from 'react-native-toast-message';

import { PRIMARY } from '@/shell/theme';

import { AppText } from './AppText';

function ToastBody({ text, background }: { text?: string; background: string }) {
  return (
    <View style={[styles.toast, { backgroundColor: background }]} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const plain: ToastConfig[string] = ({ text1 }) => <ToastBody text={text1} background="#333333" />;

// The library draws its idle toast, out of sight, in the type "success" until the first
// show; its own look is a nameless touchable, so every type of its own draws ours.
const config: ToastConfig = {
  plain,
  top: ({ text1 }) => <ToastBody text={text1} background={PRIMARY} />,
  success: plain,
  error: plain,
  info: plain,
};

/** Mounted once at the root, above every page. */
export function ToastHost() {
  return <Toast config={config} visibilityTime={2500} />;
}

const styles = StyleSheet.create({
  toast: { maxWidth: '90%', paddingHorizontal: 20, paddingVertical: 12, borderRadius: 24, marginHorizontal: 16 },
  text: { color: '#FFFFFF', fontSize: 19, fontWeight: '700', textAlign: 'center', lineHeight: 26 },
});
