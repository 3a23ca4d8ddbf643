import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { MaterialIcons } from '@/ui/icons';

import { BottomSheet } from './BottomSheet';
import type { Country } from './countries';
import { arrangeCountries, matchesCountry } from './countries';
import { CountryFlag } from './CountryFlag';
import { Text } from './Text';
import { TextField } from './TextField';
import { colors, MIN_TOUCH_TARGET, spacing } from './theme';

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

/**
 * A bottom sheet with a search field over the country list; a choice closes it. The sheet rises
 * above the keyboard, its list shrinking to the room left, so the search and the first rows stay
 * in sight while typing.
 */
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
  const [query, setQuery] = useState('');
  const arranged = useMemo(() => arrangeCountries(favorites, exclude), [favorites, exclude]);
  const shown = useMemo(
    () => arranged.filter((country) => matchesCountry(country, query)),
    [arranged, query],
  );

  const close = () => {
    setQuery('');
    onClose();
  };
  const choose = (country: Country) => {
    setQuery('');
    onSelect(country);
  };

  return (
    <BottomSheet
      visible={visible}
      onClose={close}
      accessibilityLabel={accessibilityLabel ?? searchLabel}
      testID={testID}
    >
      <TextField
        look="filled"
        label={searchLabel}
        hint={searchHint}
        value={query}
        onChangeText={setQuery}
        autoCorrect={false}
        autoCapitalize="none"
        start={<MaterialIcons name="search" size={24} color={colors.textMuted} style={styles.searchMark} />}
        end={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('a11y_close')}
            onPress={close}
            style={styles.closeButton}
          >
            <MaterialIcons name="close" size={24} color={colors.textMuted} />
          </Pressable>
        }
      />
      <FlatList
        data={shown}
        keyExtractor={(country) => country.code}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        renderItem={({ item }) => (
          <CountryRow country={item} showDialCode={showDialCode} onPress={() => choose(item)} />
        )}
      />
    </BottomSheet>
  );
}

function CountryRow({
  country,
  showDialCode,
  onPress,
}: {
  country: Country;
  showDialCode: boolean;
  onPress: () => void;
}) {
  const dial = `+${country.dialCode}`;
  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows, in that order (the flag aside).
      accessibilityLabel={showDialCode ? `${dial} ${country.name}` : country.name}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <CountryFlag country={country} fontSize={24} lineHeight={32} style={styles.flag} />
      {showDialCode ? (
        <Text variant="bodyLarge" style={styles.dial}>
          {/* The trailing blank keeps the dial code a word apart when the row is read as one text. */}
          {`${dial} `}
        </Text>
      ) : null}
      <Text variant="bodyLarge" style={styles.name}>
        {country.name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  searchMark: { marginEnd: spacing.sm },
  closeButton: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_TARGET,
    paddingVertical: spacing.xs,
  },
  rowPressed: { backgroundColor: colors.pressed },
  flag: { marginEnd: spacing.md },
  dial: { minWidth: 64, lineHeight: 24, marginEnd: spacing.sm },
  name: { flex: 1, lineHeight: 24 },
});
