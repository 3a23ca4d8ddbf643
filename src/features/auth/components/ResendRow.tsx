import { Pressable, StyleSheet, View } from 'react-native';

import { LEFT_TO_RIGHT } from '@/i18n/leftToRight';
import { Text } from '@/ui/Text';
import { MIN_TOUCH_TARGET, spacing } from '@/ui/theme';

import { useCountdown } from '../model/countdown';

/** "Resend OTP in  90s" while counting; "Didn't receive code? Resend" once it may be asked for. */
export function ResendRow({ onResend }: { onResend: () => void }) {
  const secondsLeft = useCountdown((state) => state.secondsLeft);
  const canResend = useCountdown((state) => state.canResend);

  return (
    // One English sentence, read left to right in either language.
    <View {...LEFT_TO_RIGHT} style={[styles.row, LEFT_TO_RIGHT.style]}>
      <Text variant="bodyLarge" style={styles.text}>
        {canResend ? "Didn't receive code?" : 'Resend OTP in  '}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !canResend }}
        onPress={() => {
          if (canResend) onResend();
        }}
        style={styles.target}
      >
        {/* Red text on white: the large label. */}
        <Text variant="bodyLarge" type="largeLabel" color="brand">
          {canResend ? ' Resend' : `${secondsLeft}s`}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: spacing.sm },
  text: { lineHeight: 24 },
  target: { minHeight: MIN_TOUCH_TARGET, minWidth: MIN_TOUCH_TARGET, justifyContent: 'center' },
});
