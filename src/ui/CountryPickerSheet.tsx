import { useContext, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, KeyboardAvoidingView, Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { MaterialIcons } from '@/ui/icons';

import type { Country } from './countries';
import { arrangeCountries, matchesCountry } from './countries';
import { CountryFlag } from './CountryFlag';
import { Text } from './Text';
import { TextField } from './TextField';
import { colors, MIN_TOUCH_TARGET, radius, spacing } from './theme';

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

/**
 * A bottom sheet with a search field over the country list; a choice closes it. The sheet rises
 * above the keyboard (edge-to-edge Android does not shrink the window for it), its list shrinking
 * to the room left, so the search and the first rows stay in sight while typing.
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
  // Outside a SafeAreaProvider (tests, previews) the sheet simply keeps no margins.
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const [query, setQuery] = useState('');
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
      <KeyboardAvoidingView behavior="padding" style={styles.backdrop}>
        {/* A tap beside the sheet closes it; readers and keyboards use the close button. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} tabIndex={-1} />
        <View
          testID={testID}
          accessibilityViewIsModal
          style={[styles.sheet, { marginTop: insets.top + MIN_TOUCH_TARGET, paddingBottom: insets.bottom + spacing.sm }]}
        >
          <View style={styles.handle} />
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
              <Pressable accessibilityRole="button" accessibilityLabel={t('a11y_close')} onPress={close} style={styles.closeButton}>
                <MaterialIcons name="close" size={24} color={colors.textMuted} />
              </Pressable>
            }
          />
          <FlatList
            data={shown}
            keyExtractor={(country) => country.code}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            renderItem={({ item }) => <CountryRow country={item} showDialCode={showDialCode} onPress={() => choose(item)} />}
          />
        </View>
      </KeyboardAvoidingView>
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
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.scrimSheet },
  sheet: {
    flexShrink: 1,
    maxHeight: '85%',
    backgroundColor: colors.surface,
    // The sheet's own rounding: between the card's and the dialog's.
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: radius.hairline, backgroundColor: colors.handle, marginBottom: spacing.sm },
  searchMark: { marginEnd: spacing.sm },
  closeButton: { width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_TARGET, paddingVertical: spacing.xs },
  rowPressed: { backgroundColor: colors.pressed },
  flag: { marginEnd: spacing.md },
  dial: { minWidth: 64, lineHeight: 24, marginEnd: spacing.sm },
  name: { flex: 1, lineHeight: 24 },
});
