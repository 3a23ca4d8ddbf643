import { Pressable, StyleSheet, View } from 'react-native';

import { LEFT_TO_RIGHT } from '@/i18n/leftToRight';
import { PRIMARY } from '@/shell/theme';
import { AppText } from '@/ui/AppText';

import { useAuthController } from './AuthController';
import { useMounted } from './useMounted';

/** "Resend OTP in  90s" while counting; "Didn't receive code? Resend" once it may be asked for. */
export function ResendRow() {
  const secondsLeft = useAuthController((state) => state.secondsLeft);
  const canResend = useAuthController((state) => state.canResend);
  const resendOtp = useAuthController((state) => state.resendOtp);
  const isMounted = useMounted();

  return (
    // One English sentence, read left to right in either language.
    <View {...LEFT_TO_RIGHT} style={[styles.row, LEFT_TO_RIGHT.style]}>
      <AppText variant="bodyLarge" style={styles.text}>
        {canResend ? "Didn't receive code?" : 'Resend OTP in  '}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !canResend }}
        onPress={() => {
          if (canResend) void resendOtp(isMounted);
        }}
        style={styles.target}
      >
        <AppText variant="bodyLarge" style={styles.action}>
          {canResend ? ' Resend' : `${secondsLeft}s`}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  text: { lineHeight: 24 },
  target: { minHeight: 48, minWidth: 48, justifyContent: 'center' },
  // Red text on white: bold and large enough to read.
  action: { color: PRIMARY, fontWeight: '700', fontSize: 19, lineHeight: 26 },
});
