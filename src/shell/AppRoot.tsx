import { QueryClientProvider } from '@tanstack/react-query';
import { Stack, usePathname } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { memo, useDeferredValue, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { routes } from '@/core/routes';
import { dropUnheldSplashCover, useSplashCoverHeld, useSplashCoverShown } from '@/core/splash/splashCover';
import { SplashPicture } from '@/core/splash/SplashPicture';
import { cancelRemindersOnSignOut } from '@/features/appointments/reminders/cancelRemindersOnSignOut';
import { directionProps } from '@/i18n/directionProps';
import { useLanguage } from '@/i18n/useLanguage';
import { installBackKeyGuard } from '@/ui/blockBackKey';
import { LoaderOverlay } from '@/ui/LoaderOverlay';
import { SheetCoveredPages, SheetHost } from '@/ui/SheetHost';
import { colors } from '@/ui/theme';
import { ToastHost } from '@/ui/ToastHost';

import { prefetchFirstScreen } from './lazy/prefetchFirstScreen';
import type { FirstScreenChunks } from './lazy/routeChunk';
import { createQueryClient } from './queryClient';
import { useAppReady } from './useAppReady';

// Before the router mounts and listens to the browser's history itself.
installBackKeyGuard();

/** The layout follows the language at once: Arabic lays every page out right to left. */
const DirectedStack = memo(function DirectedStack() {
  const { isRTL } = useLanguage();
  return (
    <View {...directionProps(isRTL)} style={[styles.fill, directionProps(isRTL).style]}>
      <SheetCoveredPages>
        <Stack
          screenOptions={{
            headerShown: false,
            contentStyle: { backgroundColor: colors.pageBackground },
            title: 'Halvora',
          }}
        />
      </SheetCoveredPages>
      <SheetHost />
      <LoaderOverlay />
      <ToastHost />
      <SplashCoverOffTheSplash />
    </View>
  );
});

/** A start on any page but the splash shows that page at once; the splash page holds the cover itself. */
function SplashCoverOffTheSplash() {
  const pathname = usePathname();
  useEffect(() => {
    if (pathname !== routes.splash) dropUnheldSplashCover();
  }, [pathname]);
  return null;
}

/** While the splash covers them, the pages are drawn but out of reach of touch and of screen readers. */
function CoveredPages({ children }: { children: ReactNode }) {
  const held = useSplashCoverHeld();
  return (
    <View
      style={styles.pages}
      aria-hidden={held || undefined}
      importantForAccessibility={held ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

/** The splash picture over the pages, from the app's first frame until the splash delay ends. */
function SplashCover() {
  const shown = useSplashCoverShown();
  return shown ? (
    <View style={styles.cover}>
      <SplashPicture />
    </View>
  ) : null;
}

export interface AppRootProps {
  /** The first screens' code, prefetched on the web alongside the fonts (the root layout names the routes). */
  firstScreens?: FirstScreenChunks;
}

export function AppRoot({ firstScreens }: AppRootProps = {}) {
  // The pages mount in the background, in slices, so the splash picture stays responsive.
  const ready = useDeferredValue(useAppReady());
  const [queryClient] = useState(createQueryClient);
  useEffect(() => {
    if (firstScreens) prefetchFirstScreen(firstScreens);
  }, [firstScreens]);
  useEffect(cancelRemindersOnSignOut, []);
  return (
    <View style={styles.fill}>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <StatusBar style="dark" />
          {ready && (
            <CoveredPages>
              <DirectedStack />
            </CoveredPages>
          )}
          <SplashCover />
        </QueryClientProvider>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Its own layer, so that nothing a page raises can rise above the cover.
  pages: { flex: 1, zIndex: 0 },
  cover: { ...StyleSheet.absoluteFill, zIndex: 1 },
});
