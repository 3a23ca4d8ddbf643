import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useContext, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTextDirection } from '@/i18n/useTextDirection';

import { AppText } from './AppText';
import type { Country } from './countries';
import { arrangeCountries, matchesCountry } from './countries';

export interface CountryPickerSheetProps {
  visible: boolean;
  onClose: () => void;
  onSelect: (country: Country) => void;
  /** Codes listed first, in this order. */
  favorites?: string[];
  /** Codes left out of the list. */
  exclude?: string[];
  showDialCode?: boolean;
  searchLabel?: string;
  searchHint?: string;
  /** The sheet's name for screen readers; the search label unless given. */
  accessibilityLabel?: string;
  testID?: string;
}

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

/** A bottom sheet with a search field over the country list; a choice closes it. */
export function CountryPickerSheet({
  visible,
  onClose,
  onSelect,
  favorites,
  exclude,
  showDialCode = true,
  searchLabel = 'Search country',
  searchHint,
  accessibilityLabel,
  testID = 'country-picker-sheet',
}: CountryPickerSheetProps) {
  const { t } = useTranslation();
  // Outside a SafeAreaProvider (tests, previews) the sheet simply keeps no margins.
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const [query, setQuery] = useState('');
  const direction = useTextDirection();
  const arranged = useMemo(() => arrangeCountries(favorites, exclude), [favorites, exclude]);
  const shown = useMemo(() => arranged.filter((country) => matchesCountry(country, query)), [arranged, query]);

  const close = () => {
    setQuery('');
    onClose();
  };
  const choose = (country: Country) => {
    setQuery('');
    onSelect(country);
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close} accessibilityLabel={accessibilityLabel ?? searchLabel}>
      <View style={styles.backdrop}>
        {/* A tap beside the sheet closes it; readers and keyboards use the close button. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} tabIndex={-1} />
        <View
          testID={testID}
          accessibilityViewIsModal
          style={[styles.sheet, { marginTop: insets.top + 48, paddingBottom: insets.bottom + 8 }]}
        >
          <View style={styles.handle} />
          <AppText variant="labelMedium" testID="field-label" style={[styles.searchLabel, direction.text]}>
            {searchLabel}
          </AppText>
          <View style={styles.searchRow}>
            <MaterialIcons name="search" size={24} color="#555555" />
            <TextInput
              {...direction.field}
              value={query}
              onChangeText={setQuery}
              placeholder={searchHint}
              accessibilityLabel={searchLabel}
              autoCorrect={false}
              autoCapitalize="none"
              style={[styles.searchInput, direction.field.style]}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('a11y_close')}
              onPress={close}
              style={styles.closeButton}
            >
              <MaterialIcons name="close" size={24} color="#555555" />
            </Pressable>
          </View>
          <FlatList
            data={shown}
            keyExtractor={(country) => country.code}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            renderItem={({ item }) => (
              <CountryRow country={item} showDialCode={showDialCode} onPress={() => choose(item)} />
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

function CountryRow({ country, showDialCode, onPress }: { country: Country; showDialCode: boolean; onPress: () => void }) {
  const dial = `+${country.dialCode}`;
  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows, in that order (the flag aside).
      accessibilityLabel={showDialCode ? `${dial} ${country.name}` : country.name}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <AppText style={styles.flag}>{country.flag}</AppText>
      {showDialCode ? (
        <AppText variant="bodyLarge" style={styles.dial}>
          {/* The trailing blank keeps the dial code a word apart when the row is read as one text. */}
          {`${dial} `}
        </AppText>
      ) : null}
      <AppText variant="bodyLarge" style={styles.name}>
        {country.name}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    flexShrink: 1,
    maxHeight: '85%',
    backgroundColor: '#FFFFFF',
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: '#CCCCCC', marginBottom: 8 },
  searchLabel: { color: '#555555', lineHeight: 18 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#999999',
    marginBottom: 8,
  },
  // A browser field is as wide as its font asks unless allowed to shrink, which large text overflows.
  searchInput: { flex: 1, minWidth: 0, minHeight: 48, paddingHorizontal: 8, fontSize: 16, fontFamily: 'cairo' },
  closeButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 4 },
  rowPressed: { backgroundColor: '#F2F2F2' },
  flag: { fontSize: 24, lineHeight: 32, marginEnd: 12 },
  dial: { minWidth: 64, lineHeight: 24, marginEnd: 8 },
  name: { flex: 1, lineHeight: 24 },
});
