import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppImage } from '@/ui/AppImage';
import { Button } from '@/ui/Button';
import { images } from '@/ui/images';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme';

import { useAuthController } from '../api/AuthController';
import { OtpCodeField } from '../components/OtpCodeField';
import { ResendRow } from '../components/ResendRow';
import { SignedOutOnly } from '../components/SignedOutOnly';
import { useCountdownTimer } from '../model/useCountdownTimer';

type OtpParams = { phoneNo?: string; isVerified?: string };

/** The code screen: where the code went, the five-digit field, the resend countdown and VERIFY. */
export function OtpScreen() {
  return (
    <SignedOutOnly>
      <CodePage />
    </SignedOutOnly>
  );
}

function CodePage() {
  const params = useLocalSearchParams<OtpParams>();
  const phoneNo = params.phoneNo ?? '';
  const isVerified = params.isVerified === 'true';
  const [code, setCode] = useState('');
  const { verifyOtp, resendOtp } = useAuthController();

  useCountdownTimer();

  return (
    <Screen scroll edges={['top', 'bottom']} contentStyle={styles.content}>
      <AppImage source={images.otpCheck} style={styles.picture} contentFit="contain" />
      <Text variant="headlineSmall" align="center" accessibilityRole="header" style={styles.title}>
        OTP Verification
      </Text>
      <Text variant="bodyLarge" align="center" style={styles.centred}>
        Enter the OTP sent to
      </Text>
      <Text variant="bodyLarge" align="center" style={[styles.centred, styles.number]}>
        {/* Always +966, whatever country the number field had: the product fixes the prefix. */}
        {`+966 ${phoneNo}`}
      </Text>
      <OtpCodeField value={code} onChange={setCode} />
      {/* The code refused before a resend is of no more use: the field is emptied for the new one. */}
      <ResendRow onResend={() => resendOtp(() => setCode(''))} />
      <Button label="VERIFY" onPress={() => verifyOtp(code, isVerified)} style={styles.verify} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  // The picture is drawn at half its pixel size.
  picture: { width: 100, height: 100, marginBottom: spacing.lg },
  title: { fontWeight: '700', lineHeight: 32 },
  centred: { lineHeight: 24, marginTop: spacing.sm },
  number: { fontWeight: '700', writingDirection: 'ltr' },
  verify: { width: '50%', marginTop: spacing.lg },
});
