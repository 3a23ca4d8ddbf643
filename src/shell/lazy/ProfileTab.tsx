import { StyleSheet, View } from 'react-native';

import { LottieAnimation } from '@/ui/LottieAnimation';

import { lazyScreen } from './lazyScreen';

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/**
 * The home frame's fifth tab: the profile page and what it needs (its form, the photo picker,
 * the country sheet) are set up the first time the tab opens, not while the home frame starts.
 */
export const ProfileTab = lazyScreen(
  (screens) => screens.ProfileScreen,
  <View style={styles.loading}>
    <LottieAnimation name="loader" size={90} />
  </View>,
);
