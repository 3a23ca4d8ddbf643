/*
 * Runs the code entry step: it shows the number passed in the route, holds the typed digits and
 * hands them to the shared auth store for checking. The countdown lives in that store too; this
 * screen restarts it on mounting and drives it with a one-second timer for as long as it stays
 * mounted. The typed code is local state, so a newly mounted screen starts with an empty field.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { AppState, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppImage } from '@/ui/AppImage';
import { AppText } from '@/ui/AppText';
import { images } from '@/ui/images';

import { useAuthController } from './AuthController';
import { OtpCodeField } from './OtpCodeField';
import { PrimaryButton } from './PrimaryButton';
import { ResendRow } from './ResendRow';
import { useMounted } from './useMounted';

/**
 * Route parameters arrive as text, so the flag is compared with "true" below; a missing or
 * different value counts as false.
 */
type OtpParams = { phoneNo?: string; isVerified?: string };

/** The code screen: where the code went, the five-digit field, the resend countdown and VERIFY. */
export function OtpScreen() {
  const params = useLocalSearchParams<OtpParams>();
  const phoneNo = params.phoneNo ?? '';
  const isVerified = params.isVerified === 'true';
  const [code, setCode] = useState('');
  // Selecting just this action keeps the store's countdown changes from redrawing the whole screen
  // each second.
  const verifyOtp = useAuthController((state) => state.verifyOtp);
  const isMounted = useMounted();

  useEffect(() => {
    // getState reads the actions without subscribing, so the effect needs no dependencies and does
    // not restart the countdown on a redraw.
    const { restartCountdown, tick } = useAuthController.getState();
    restartCountdown();
    const timer = setInterval(tick, 1000);
    // Back from the background, the row shows the right count at once, not at the next tick.
    const subscription = AppState.addEventListener('change', (state) => {
      // This call falls outside the one-second beat, so tick must not take each call for a second
      // passed.
      if (state === 'active') tick();
    });
    // Without this clean-up, each visit would leave another timer and listener driving the shared
    // countdown.
    return () => {
      clearInterval(timer);
      subscription.remove();
    };
  }, []);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppImage source={images.otpCheck} style={styles.picture} contentFit="contain" />
        <AppText variant="headlineSmall" accessibilityRole="header" style={styles.title}>
          OTP Verification
        </AppText>
        <AppText variant="bodyLarge" style={styles.centred}>
          Enter the OTP sent to
        </AppText>
        <AppText variant="bodyLarge" style={[styles.centred, styles.number]}>
          {`+966 ${phoneNo}`}
        </AppText>
        <OtpCodeField value={code} onChange={setCode} />
        <ResendRow />
        <PrimaryButton label="VERIFY" onPress={() => void verifyOtp(code, isVerified, isMounted)} style={styles.verify} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  // The picture is drawn at half its pixel size.
  picture: { width: 100, height: 100, marginBottom: 16 },
  title: { fontWeight: '700', textAlign: 'center', lineHeight: 32 },
  centred: { textAlign: 'center', lineHeight: 24, marginTop: 8 },
  number: { fontWeight: '700', writingDirection: 'ltr' },
  verify: { width: '50%', marginTop: 16 },
});
