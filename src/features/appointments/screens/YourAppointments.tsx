/*
 * Draws the appointments page, whose selected index decides which of three status lists is
 * mounted. The tab view reports a swipe or a press through onIndexChange, the new index renders
 * the page again, and renderScene then gives a list to the matching route alone. Each list loads
 * its own data, so the page holds nothing but the index. The add button stands apart from the tabs
 * and reads the sign-in flag from the store when it is pressed.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';

import { routes } from '@/core/routes';
import { openStore } from '@/storage/localStore';
import { AppBar } from '@/ui/AppBar';
import { AppImage } from '@/ui/AppImage';
import { images } from '@/ui/images';
import { Screen } from '@/ui/Screen';
import { SwipeTabView } from '@/ui/SwipeTabView';
import { MIN_TOUCH_TARGET } from '@/ui/theme';
import { showToast } from '@/ui/toast';

import { Cancel } from './Cancel';
import { Completed } from './Completed';
import { Upcoming } from './Upcoming';
import { AppointmentTabStrip } from '../components/AppointmentTabStrip';
import type { AppointmentTabRoute } from '../components/AppointmentTabStrip';

/**
 * The keys also serve as translation keys for the tab titles, so renaming one changes the label
 * looked up.
 */
const SCENES = { upcoming: Upcoming, complete: Completed, cancel: Cancel } as const;
type TabKey = keyof typeof SCENES;
/**
 * The order here is the order of the tabs, and the index counts along it: 0 is upcoming, 2 is
 * cancel.
 */
const TAB_KEYS: readonly TabKey[] = ['upcoming', 'complete', 'cancel'];

/** The appointments page: a top bar and three swipeable status lists. */
export function YourAppointments() {
  const { t } = useTranslation();
  const [index, setIndex] = useState(0);
  // Built on each render, so the titles follow a change of language.
  const tabRoutes: AppointmentTabRoute[] = TAB_KEYS.map((key) => ({ key, title: t(key) }));

  const addAppointment = async () => {
    // The flag is read at the press and not kept in state, so a sign-in or sign-out since the page
    // opened is taken into account.
    const store = await openStore();
    if (store.getFlag('isUserLoggedIn')) router.push(routes.branches);
    else showToast(t('please_login_first'));
  };

  // Only the tab in sight has a list: one out of sight is dropped and loads again on its return.
  const renderScene = ({ route }: SceneRendererProps & { route: AppointmentTabRoute }) => {
    if (route.key !== tabRoutes[index].key) return null;
    // The cast holds because the routes are built from TAB_KEYS alone.
    const Scene = SCENES[route.key as TabKey];
    return <Scene />;
  };

  return (
    <Screen edges={['top', 'bottom']}>
      <AppBar
        title={t('your_appoitment')}
        titleAlign="start"
        end={
          <Pressable
            testID="add-appointment"
            accessibilityRole="button"
            accessibilityLabel={t('a11y_add_appointment')}
            onPress={() => void addAppointment()}
            style={styles.action}
          >
            <AppImage source={images.addButton} style={styles.icon} />
          </Pressable>
        }
      />
      <SwipeTabView
        navigationState={{ index, routes: tabRoutes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        renderTabBar={(props) => <AppointmentTabStrip {...props} />}
      />
    </Screen>
  );
}

/**
 * The pressable area takes the minimum touch size and centres the icon, so the target is not tied
 * to the 28-point picture.
 */
const styles = StyleSheet.create({
  action: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 28, height: 28 },
});
