/*
 * Builds the translated service tiles, filters them by the typed text and runs the tapped tile's
 * handler. Typing updates the box at once, while the search goes through a debouncer and stores
 * its result separately. The grid shows that result unless it is empty, so a search without a
 * match shows the full list, just as before any typing. Two refs carry what callbacks need between
 * renders: the newest tiles and whether a tap is still being handled.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { useLanguage } from '@/i18n/useLanguage';
import { useTextDirection } from '@/i18n/useTextDirection';
import { fontFamilyFor, PRIMARY } from '@/shell/theme';
import { AppImage } from '@/ui/AppImage';
import { AppText } from '@/ui/AppText';
import { useDebouncer } from '@/ui/Debouncer';
import { images } from '@/ui/images';

import { serviceTapHandler } from './serviceTap';
import type { ServiceItem } from './services';
import { buildServiceItems, performSearch } from './services';
import { ServicesCard } from './ServicesCard';

/** The home tab: a search box over the grid of the hospital's services. */
export function DashBoard() {
  const { t } = useTranslation();
  const { language } = useLanguage();
  const direction = useTextDirection();
  // Rebuilt only when the translator or the language changes, so typing alone does not create the
  // tiles again.
  const allItems = useMemo(() => buildServiceItems((key) => t(key), language), [t, language]);
  // The search keeps its tiles, titles included, until the text changes again.
  const [filteredItems, setFilteredItems] = useState<ServiceItem[]>([]);
  const [query, setQuery] = useState('');
  const debouncer = useDebouncer();
  // A debounced search runs after the render that scheduled it. Through this ref it reads the
  // tiles current at that moment, not those captured when the key was pressed.
  const latestItems = useRef(allItems);
  // A ref changes at once and without a render, so a second tap sees it even before React has
  // drawn again. State would still hold the old value there.
  const tapping = useRef(false);

  useEffect(() => {
    latestItems.current = allItems;
  }, [allItems]);

  const onChangeText = (text: string) => {
    setQuery(text);
    // The text is captured per keystroke, but the tiles are read only when the callback runs.
    debouncer.run(() => setFilteredItems(performSearch(latestItems.current, text)));
  };

  const onTap = async (item: ServiceItem) => {
    // One tap at a time, so a double tap does not open the appointments twice.
    if (tapping.current) return;
    tapping.current = true;
    try {
      // The tile selects its handler, which then receives the same tile and the translated
      // message. Awaiting it keeps further taps refused until the handler has settled.
      await serviceTapHandler(item)(item, t('internet_checking'));
    } finally {
      // Runs after a failure too; otherwise one rejected handler would leave every tile dead until
      // the dashboard is mounted again.
      tapping.current = false;
    }
  };

  return (
    <View style={styles.page}>
      <View style={styles.searchBox}>
        <AppImage source={images.searchIcon} style={styles.searchIcon} contentFit="contain" />
        <TextInput
          {...direction.field}
          value={query}
          onChangeText={onChangeText}
          placeholder={t('search_here')}
          placeholderTextColor="#6B6B6B"
          accessibilityLabel={t('search_here')}
          returnKeyType="search"
          style={[styles.searchInput, direction.field.style]}
        />
      </View>
      <AppText variant="titleMedium" style={styles.heading} accessibilityRole="header">
        {t('services')}
      </AppText>
      {/* Eleven tiles at most: a plain wrapped grid, with none of a virtualised list's measuring. */}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grid} testID="services-grid">
        {(filteredItems.length > 0 ? filteredItems : allItems).map((item) => (
          <View key={item.key} style={styles.cell}>
            <ServicesCard
              title={item.title}
              onTap={() => void onTap(item)}
              icon={<AppImage source={item.icon} style={styles.tileIcon} contentFit="contain" />}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 8,
    paddingHorizontal: 12,
    minHeight: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#D9D9D9',
    backgroundColor: '#FAFAFA',
    gap: 8,
  },
  searchIcon: { width: 20, height: 20 },
  // A browser field is as wide as its font asks unless allowed to shrink, which large text overflows.
  searchInput: { flex: 1, minWidth: 0, minHeight: 48, fontSize: 16, fontFamily: fontFamilyFor('400'), color: '#1C1B1F', paddingVertical: 0 },
  heading: { marginHorizontal: 16, marginTop: 16, marginBottom: 8, fontSize: 19, fontWeight: '700', lineHeight: 28, color: PRIMARY },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingBottom: 16 },
  cell: { width: '33.333%', aspectRatio: 1, padding: 6 },
  tileIcon: { width: '70%', height: '100%' },
});
