import type { ComponentType } from 'react';
import { memo, useDeferredValue, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { afterNextPaint } from '@/core/afterNextPaint';
import { PERFORMANCE_MARKS } from '@/core/performanceMarks';
import { useFirstPaintMark } from '@/core/useFirstPaintMark';
import { usePageSeen } from '@/core/usePageSeen';
import { colors, READABLE_WIDTH } from '@/ui/theme';

import { Categories } from './Categories';
import { DashBoard } from './DashBoard';
import { MyCart } from './MyCart';
import { MyList } from './MyList';
import { AppBottomNavigationBar } from '../components/AppBottomNavigationBar';
import { HomeAppBar } from '../components/HomeAppBar';
import { useBackPressToExit } from '../model/useBackPressToExit';
import { useFocusedOnce } from '../model/useFocusedOnce';

/** The pages of the first four tabs, in the bar's order; the profile page comes last. */
const OWN_TAB_PAGES: readonly ComponentType[] = [DashBoard, Categories, MyList, MyCart];

export interface HomeScreenProps {
  /** The fifth tab's page: the profile belongs to its own feature, so the route hands it in. */
  profilePage: ComponentType;
  /** The update offer, drawn once the frame is seen: the update check is a feature of its own. */
  updatePrompt: ComponentType;
  /** Fetches the code of the screens that can follow, so they open without the network. */
  prefetchScreens: () => Promise<void>;
}

/**
 * The app's main frame. Only the selected tab's page is mounted, so a page is created anew
 * each time its tab is selected from another one; a tap on the selected tab keeps it.
 */
export function HomeScreen({ profilePage, updatePrompt: UpdatePrompt, prefetchScreens }: HomeScreenProps) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  useBackPressToExit();
  useFirstPaintMark(PERFORMANCE_MARKS.homeFirstPaint);
  // Every other page must open, or tell of a lost connection, without fetching its code then.
  const inView = usePageSeen();
  useEffect(
    () => (inView ? afterNextPaint(() => void prefetchScreens()) : undefined),
    [inView, prefetchScreens],
  );
  // The frame is drawn in the background, in slices that keep the app responsive (it is drawn
  // beneath the splash while the logo shows); the first pass draws only the empty frame.
  const drawn = useDeferredValue(true, false);
  // The update offer waits until the frame is seen, not drawn beneath the splash.
  const seen = useFocusedOnce();
  return (
    <SafeAreaView style={styles.frame} edges={['top', 'bottom']} testID="home-screen">
      {drawn && (
        <HomeFrame selectedIndex={selectedIndex} onTap={setSelectedIndex} profilePage={profilePage} />
      )}
      {seen && <UpdatePrompt />}
    </SafeAreaView>
  );
}

interface HomeFrameProps extends Pick<HomeScreenProps, 'profilePage'> {
  selectedIndex: number;
  onTap: (index: number) => void;
}

/** The frame's content; it draws again only when the tab changes, not when the page gains focus. */
const HomeFrame = memo(function HomeFrame({ selectedIndex, onTap, profilePage }: HomeFrameProps) {
  const Page = [...OWN_TAB_PAGES, profilePage][selectedIndex];
  // On a wide screen the page keeps to a readable column; the tab bar spans the screen.
  return (
    <>
      <View style={styles.column}>
        {selectedIndex === 0 && <HomeAppBar />}
        <View style={styles.body}>
          <Page key={selectedIndex} />
        </View>
      </View>
      <AppBottomNavigationBar selectedIndex={selectedIndex} onTap={onTap} />
    </>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.pageBackground },
  column: { flex: 1, width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
  body: { flex: 1 },
});
