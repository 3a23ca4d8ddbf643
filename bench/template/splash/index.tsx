import { router } from 'expo-router';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

const COVER_MS = 2000;

/** The app's flag of a finished onboarding, in the form its web store keeps it. */
const onboardingDone = () => globalThis.localStorage?.getItem('halvora.isUserFirstTime') === 'true';

export default function Cover() {
  useEffect(() => {
    const timer = setTimeout(() => router.replace(onboardingDone() ? '/home' : '/slide'), COVER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' }}>
      <Text>Floor</Text>
    </View>
  );
}
