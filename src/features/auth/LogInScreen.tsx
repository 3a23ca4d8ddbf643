/*
 * Draws the greeting page and switches between two sign-in forms by swipe or tab press. The index
 * state drives both the pager and the tab bar, and the label renderer reads it too, to tell which
 * of its two copies to hide. Language reaches the page in two ways: translated titles are looked
 * up on each render, and the same right-to-left flag goes to pager and bar so that both run in one
 * direction.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SceneMap, TabBar, TabView } from 'react-native-tab-view';

import { useLanguage } from '@/i18n/useLanguage';
import { PRIMARY } from '@/shell/theme';
import { AppImage } from '@/ui/AppImage';
import { AppText } from '@/ui/AppText';
import { images } from '@/ui/images';
import { LanguageMenu } from '@/ui/LanguageMenu';
import { swipePagesStyle } from '@/ui/swipePages';

import { LoginEmail } from './LoginEmail';
import { SendOtp } from './SendOtp';

/**
 * Built once outside the component, so the scene renderer stays the same function across renders.
 * Its keys must match the route keys below, as a route finds its form by key: "mobile" gives
 * SendOtp and "email" gives LoginEmail.
 */
const renderScene = SceneMap({ mobile: SendOtp, email: LoginEmail });

/** The login chooser: logo, greeting, language switch, and the mobile and e-mail sign-in tabs. */
export function LogInScreen() {
  const { t } = useTranslation();
  const { isRTL } = useLanguage();
  // Handed to the tab view as its initial layout, so the pages have a width on the first draw,
  // before they are measured.
  const { width } = useWindowDimensions();
  // Every new chooser opens on the mobile tab.
  const [index, setIndex] = useState(0);
  // The order decides what index means: 0 is mobile and 1 is email.
  const tabRoutes = [
    { key: 'mobile', title: t('mobileTab') },
    { key: 'email', title: t('email') },
  ];

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <AppImage source={images.logoTop} style={styles.logo} contentFit="contain" accessibilityLabel={t('a11y_logo')} />
      <AppText variant="headlineMedium" accessibilityRole="header" style={styles.welcome}>
        {t('welcome')}
      </AppText>
      <View style={styles.row}>
        <AppText variant="titleMedium" style={styles.subtitle}>
          {t('sign_in_to_continew')}
        </AppText>
        <LanguageMenu accessibilityLabel={t('language')}>
          <View style={styles.languageBox}>
            <AppImage source={images.language} style={styles.languageIcon} contentFit="contain" />
            <AppText variant="labelLarge" style={styles.languageText}>
              {t('language')}
            </AppText>
          </View>
        </LanguageMenu>
      </View>
      <TabView
        navigationState={{ index, routes: tabRoutes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        initialLayout={{ width }}
        direction={isRTL ? 'rtl' : 'ltr'}
        pagerStyle={swipePagesStyle}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            direction={isRTL ? 'rtl' : 'ltr'}
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
            activeColor={PRIMARY}
            inactiveColor="#1C1B1F"
            options={Object.fromEntries(
              tabRoutes.map((route) => [
                route.key,
                {
                  // The tab bar draws each label twice and cross-fades them, which leaves the faded copy
                  // a trace of opacity: that copy is hidden outright, so the tab shows and says its name once.
                  label: ({ color, focused }: { color: string; focused: boolean }) => {
                    // The focused argument says which of the two copies is being drawn, and the
                    // comparison says whether this tab is selected; a mismatch marks the copy to
                    // hide. With index 0, the mobile tab keeps its focused copy and the email tab
                    // its unfocused one. Reading index directly makes the switch at once, not
                    // along with the fade.
                    const faded = focused !== (route.key === tabRoutes[index].key);
                    return (
                      <AppText
                        variant="titleSmall"
                        numberOfLines={1}
                        style={[styles.tabLabel, { color }, faded && styles.faded]}
                        aria-hidden={faded}
                      >
                        {route.title}
                      </AppText>
                    );
                  },
                },
              ]),
            )}
          />
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  logo: { alignSelf: 'center', width: 180, height: 60, marginTop: 16 },
  welcome: { color: PRIMARY, textAlign: 'center', marginTop: 16, lineHeight: 40 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, marginVertical: 8 },
  subtitle: { flexShrink: 1, lineHeight: 24 },
  languageBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 6,
    paddingHorizontal: 8,
    minHeight: 40,
  },
  languageIcon: { width: 20, height: 20, marginEnd: 6 },
  languageText: { lineHeight: 20 },
  tabBar: { backgroundColor: '#FFFFFF', elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: PRIMARY, height: 3 },
  // Red text on white needs the large-text size: bold and at least 18.7 px. Both states
  // share one weight, as the bar sizes the selected label by the unselected one.
  tabLabel: { fontSize: 19, fontWeight: '700', lineHeight: 26 },
  faded: { opacity: 0 },
});
