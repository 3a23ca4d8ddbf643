import { View } from 'react-native';

import { AppText } from '@/ui/AppText';

/** The home frame; its tabs arrive with the home feature. */
export function HomeScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="home-screen">
      <AppText variant="headlineMedium">Halvora</AppText>
    </View>
  );
}
