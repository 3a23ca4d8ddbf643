import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { LottieAnimation } from '@/ui/LottieAnimation';

type ProfileModule = typeof import('@/features/profile/screens/ProfileScreen');

// The profile page and what it needs (its form, the photo picker, the country sheet) are set up
// the first time the tab opens, not while the home frame starts: a require inside the loader
// runs those modules only then.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a require here defers the modules' set-up
const ProfileScreen = lazy(async () => ({ default: (require('@/features/profile/screens/ProfileScreen') as ProfileModule).ProfileScreen }));

/** The home frame's fifth tab: the profile page, loaded when the tab first opens. */
export function ProfileTab() {
  return (
    <Suspense
      fallback={
        <View style={styles.loading}>
          <LottieAnimation name="loader" size={90} />
        </View>
      }
    >
      <ProfileScreen />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
