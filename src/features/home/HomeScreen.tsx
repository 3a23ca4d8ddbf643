import type { ComponentType } from 'react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ProfileScreen } from '@/features/profile/ProfileScreen';
import { PERFORMANCE_MARKS, useFirstPaintMark } from '@/shell/performanceMarks';
import { UpdatePrompt } from '@/shell/update/UpdatePrompt';

import { AppBottomNavigationBar } from './AppBottomNavigationBar';
import { Categories } from './Categories';
import { DashBoard } from './DashBoard';
import { HomeAppBar } from './HomeAppBar';
import { MyCart } from './MyCart';
import { MyList } from './MyList';
import { useBackPressToExit } from './useBackPressToExit';

/** The pages of the five tabs, in the bar's order. */
const TAB_PAGES: readonly ComponentType[] = [DashBoard, Categories, MyList, MyCart, ProfileScreen];

/**
 * The app's main frame. Only the selected tab's page is mounted, so a page is created anew
 * each time its tab is selected from another one; a tap on the selected tab keeps it.
 */
export function HomeScreen() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  useBackPressToExit();
  useFirstPaintMark(PERFORMANCE_MARKS.homeFirstPaint);
  const Page = TAB_PAGES[selectedIndex];
  return (
    <SafeAreaView style={styles.frame} edges={['top', 'bottom']} testID="home-screen">
      {selectedIndex === 0 && <HomeAppBar />}
      <View style={styles.body}>
        <Page key={selectedIndex} />
      </View>
      <AppBottomNavigationBar selectedIndex={selectedIndex} onTap={setSelectedIndex} />
      <UpdatePrompt />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
