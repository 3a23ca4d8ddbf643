import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SceneMap, TabBar } from 'react-native-tab-view';

import { useLanguage } from '@/i18n/useLanguage';
import { AppImage } from '@/ui/AppImage';
import { images } from '@/ui/images';
import { LanguageMenu } from '@/ui/LanguageMenu';
import { Screen } from '@/ui/Screen';
import { SwipeTabView } from '@/ui/SwipeTabView';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

import { LoginEmail } from '../components/LoginEmail';
import { SendOtp } from '../components/SendOtp';
import { SignedOutOnly } from '../components/SignedOutOnly';

const renderScene = SceneMap({ mobile: SendOtp, email: LoginEmail });

/** The login chooser: logo, greeting, language switch, and the mobile and e-mail sign-in tabs. */
export function LogInScreen() {
  return (
    <SignedOutOnly>
      <ChooserPage />
    </SignedOutOnly>
  );
}

function ChooserPage() {
  const { t } = useTranslation();
  const { isRTL } = useLanguage();
  const { width } = useWindowDimensions();
  // Every new chooser opens on the mobile tab.
  const [index, setIndex] = useState(0);
  const tabRoutes = [
    { key: 'mobile', title: t('mobileTab') },
    { key: 'email', title: t('email') },
  ];

  return (
    // The tabs' own forms scroll; the page makes room for the keyboard under them.
    <Screen edges={['top', 'bottom']}>
      <AppImage
        source={images.logoTop}
        style={styles.logo}
        contentFit="contain"
        accessibilityLabel={t('a11y_logo')}
      />
      <Text
        variant="headlineMedium"
        color="brand"
        align="center"
        accessibilityRole="header"
        style={styles.welcome}
      >
        {t('welcome')}
      </Text>
      <View style={styles.row}>
        <Text variant="titleMedium" style={styles.subtitle}>
          {t('sign_in_to_continew')}
        </Text>
        <LanguageMenu accessibilityLabel={t('language')}>
          <View style={styles.languageBox}>
            <AppImage source={images.language} style={styles.languageIcon} contentFit="contain" />
            <Text variant="labelLarge" style={styles.languageText}>
              {t('language')}
            </Text>
          </View>
        </LanguageMenu>
      </View>
      <SwipeTabView
        navigationState={{ index, routes: tabRoutes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        initialLayout={{ width }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            direction={isRTL ? 'rtl' : 'ltr'}
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
            activeColor={colors.brand}
            inactiveColor={colors.text}
            options={Object.fromEntries(
              tabRoutes.map((route) => [
                route.key,
                {
                  // The tab bar draws each label twice and cross-fades them, which leaves the faded copy
                  // a trace of opacity: that copy is hidden outright, so the tab shows and says its name once.
                  label: ({ color, focused }: { color: string; focused: boolean }) => {
                    const faded = focused !== (route.key === tabRoutes[index].key);
                    return (
                      // Red on white needs the large label; both states share one weight, as the
                      // bar sizes the selected label by the unselected one.
                      <Text
                        variant="titleSmall"
                        type="largeLabel"
                        numberOfLines={1}
                        style={[{ color }, faded && styles.faded]}
                        aria-hidden={faded}
                      >
                        {route.title}
                      </Text>
                    );
                  },
                },
              ]),
            )}
          />
        )}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  logo: { alignSelf: 'center', width: 180, height: 60, marginTop: spacing.lg },
  welcome: { marginTop: spacing.lg, lineHeight: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    marginVertical: spacing.sm,
  },
  subtitle: { flexShrink: 1, lineHeight: 24 },
  languageBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.borderSoft,
    // Between the scale's small and medium corners; the language box keeps its own.
    borderRadius: 6,
    paddingHorizontal: spacing.sm,
    minHeight: 40,
  },
  languageIcon: { width: 20, height: 20, marginEnd: 6 },
  languageText: { lineHeight: 20 },
  tabBar: { backgroundColor: colors.pageBackground, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: colors.brand, height: 3 },
  faded: { opacity: 0 },
});
