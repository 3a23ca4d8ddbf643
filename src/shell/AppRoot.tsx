import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useDeferredValue, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { directionProps } from '@/i18n/directionProps';
import { useLanguage } from '@/i18n/useLanguage';
import { installBackKeyGuard } from '@/ui/blockBackKey';
import { LoaderOverlay } from '@/ui/LoaderOverlay';
import { SplashArt } from '@/ui/SplashArt';
import { ToastHost } from '@/ui/ToastHost';

import { PAGE_BACKGROUND } from './theme';
import { createQueryClient } from './queryClient';
import { useAppReady } from './useAppReady';

// Before the router mounts and listens to the browser's history itself.
installBackKeyGuard();

/** The layout follows the language at once: Arabic lays every page out right to left. */
function DirectedStack() {
  const { isRTL } = useLanguage();
  return (
    <View {...directionProps(isRTL)} style={[styles.fill, directionProps(isRTL).style]}>
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: PAGE_BACKGROUND }, title: 'Halvora' }} />
      <LoaderOverlay />
      <ToastHost />
    </View>
  );
}

export function AppRoot() {
  // The pages mount in the background, in slices, so the splash picture stays responsive.
  const ready = useDeferredValue(useAppReady());
  const [queryClient] = useState(createQueryClient);
  return (
    <View style={styles.fill}>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <StatusBar style="dark" />
          {ready ? <DirectedStack /> : <SplashArt />}
        </QueryClientProvider>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
