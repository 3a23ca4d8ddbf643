import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { emergencyNumber } from '@/core/settings';
import { leftToRightText } from '@/i18n/leftToRightText';
import { useLanguage } from '@/i18n/useLanguage';
import { AppImage } from '@/ui/AppImage';
import { useDebouncer } from '@/ui/Debouncer';
import { images } from '@/ui/images';
import { Text } from '@/ui/Text';
import { TextField } from '@/ui/TextField';
import { colors, spacing } from '@/ui/theme';
import { showToast } from '@/ui/toast';

import { useOpenAppointments } from '../api/useOpenAppointments';
import { ServicesCard } from '../components/ServicesCard';
import type { ServiceItem } from '../model/services';
import { buildServiceItems, performSearch } from '../model/services';
import { serviceTapHandler } from '../model/serviceTap';

/** The home tab: a search box over the grid of the hospital's services. */
export function DashBoard() {
  const { t } = useTranslation();
  const { language } = useLanguage();
  const allItems = useMemo(() => buildServiceItems((key) => t(key), language), [t, language]);
  // The search keeps its tiles, titles included, until the text changes again.
  const [filteredItems, setFilteredItems] = useState<ServiceItem[]>([]);
  const [query, setQuery] = useState('');
  const debouncer = useDebouncer();
  const latestItems = useRef(allItems);
  const openAppointments = useOpenAppointments(t('internet_checking'));

  useEffect(() => {
    latestItems.current = allItems;
  }, [allItems]);

  const onChangeText = (text: string) => {
    setQuery(text);
    debouncer.run(() => setFilteredItems(performSearch(latestItems.current, text)));
  };

  const onTap = (item: ServiceItem) => {
    const tap = serviceTapHandler(item)(item);
    if (tap.kind === 'appointments') openAppointments();
    // "Not available" must not read as "the emergency department is closed": the emergency tile
    // also says whom to call, in the language of its title.
    else if (item.key === 'emergencyServices')
      showToast(
        `${tap.message}\n${t('emergency_call', { number: leftToRightText(emergencyNumber()), lng: item.language })}`,
      );
    else showToast(tap.message);
  };

  return (
    <View style={styles.page}>
      <View style={styles.search}>
        <TextField
          look="search"
          label={t('search_here')}
          value={query}
          onChangeText={onChangeText}
          returnKeyType="search"
          start={<AppImage source={images.searchIcon} style={styles.searchIcon} contentFit="contain" />}
        />
      </View>
      <Text
        variant="titleMedium"
        type="largeLabel"
        color="brand"
        style={styles.heading}
        accessibilityRole="header"
      >
        {t('services')}
      </Text>
      {/* Eleven tiles at most: a plain wrapped grid, with none of a virtualised list's measuring. */}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.grid}
        testID="services-grid"
      >
        {(filteredItems.length > 0 ? filteredItems : allItems).map((item) => (
          <View key={item.key} style={styles.cell}>
            <ServicesCard
              title={item.title}
              onTap={() => onTap(item)}
              icon={<AppImage source={item.icon} style={styles.tileIcon} contentFit="contain" />}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Three cells of 33.333% add up to just under the full width, so rounding does not push the third
 * to the next row. Eleven tiles make three full rows and one of two.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  search: { marginHorizontal: spacing.lg, marginTop: spacing.sm },
  searchIcon: { width: 20, height: 20 },
  // The field keeps a gap of its own under it.
  heading: { marginHorizontal: spacing.lg, marginTop: spacing.xs, marginBottom: spacing.sm, lineHeight: 28 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingBottom: spacing.lg },
  cell: { width: '33.333%', aspectRatio: 1, padding: 6 },
  tileIcon: { width: '70%', height: '100%' },
});
