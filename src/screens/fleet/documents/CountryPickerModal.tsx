/*
 * Shows a full-screen list of countries that narrows as the user types or taps a letter, and hands
 * the tapped country to its parent. The search text and the letter live here as state, and the
 * list shown is derived from both. Visibility belongs to the parent: choosing a row or pressing
 * close just calls back, and the modal stays up until the visible prop changes.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { getAllCountries, type Country } from '@/services/utils/countries';
import { useScreenTheme } from '@/ui/context';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { diallingCode } from './driverForm';

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');

/** The country list with a search field, a close button and an alphabet filter. */
export function CountryPickerModal({
  visible,
  onSelect,
  onClose,
}: {
  visible: boolean;
  /**
   * Gets the whole country record, not just its code. Nothing here closes the modal after a
   * choice, so the parent has to do that in its handler.
   */
  onSelect: (country: Country) => void;
  /**
   * Runs for the close button and, through onRequestClose, for Android's back button.
   */
  onClose: () => void;
}) {
  const theme = useScreenTheme();
  const [search, setSearch] = useState('');
  // Holds at most one letter. Tapping the chosen letter again drops the filter, and tapping
  // another one replaces it.
  const [letter, setLetter] = useState('');
  const countries = useMemo(() => {
    // Trimmed and lowercased to match the lowercased names, so " IND" still finds India.
    const wanted = search.trim().toLowerCase();
    // Sorting works in place, but on an array made by the filters, so the list that
    // getAllCountries returns keeps its own order.
    return getAllCountries()
      .filter((country) => country.idd.root !== '')
      .filter((country) => !letter || country.name.common.toUpperCase().startsWith(letter))
      .filter((country) => !wanted || country.name.common.toLowerCase().includes(wanted))
      .slice()
      .sort((a, b) => a.name.common.localeCompare(b.name.common));
  }, [search, letter]);
  // The "handled" tap setting lets a row take the first tap while the keyboard is open; otherwise
  // that tap would just dismiss the keyboard. Rows are keyed by cca2, so the codes must be unique
  // within the list.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={[styles.root, { backgroundColor: theme.background }]} testID="countryPicker">
        <View style={styles.top}>
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder="Search"
            style={[styles.search, { color: theme.text, borderColor: theme.border }]}
            testID="countryPicker.search"
          />
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="countryPicker.close"
          >
            <Text style={styles.close}>✕</Text>
          </Pressable>
        </View>
        <ScrollView horizontal style={styles.letters} showsHorizontalScrollIndicator={false}>
          {LETTERS.map((entry) => (
            <Pressable
              key={entry}
              onPress={() => setLetter((current) => (current === entry ? '' : entry))}
              accessibilityRole="button"
              accessibilityLabel={entry}
              testID={`countryPicker.letter.${entry}`}
            >
              <Text style={[styles.letter, { color: letter === entry ? appColors.primary : theme.text }]}>
                {entry}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
        <FlatList
          data={countries}
          keyExtractor={(country) => country.cca2}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              onPress={() => onSelect(item)}
              style={[styles.row, { borderColor: theme.border }]}
              accessibilityRole="button"
              accessibilityLabel={item.name.common}
              testID={`countryPicker.${item.cca2}`}
            >
              <Text style={[styles.name, { color: theme.text }]}>{item.name.common}</Text>
              <Text style={styles.code}>{diallingCode(item)}</Text>
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}

/**
 * The letter strip needs flexGrow 0: a ScrollView grows by default and would take height from the
 * country list below it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: windowWidth(4), paddingTop: windowHeight(2) },
  top: { flexDirection: 'row', alignItems: 'center', gap: windowWidth(3) },
  search: {
    flex: 1,
    borderWidth: 1,
    borderRadius: windowHeight(0.8),
    height: windowHeight(5.5),
    paddingHorizontal: windowWidth(3),
  },
  close: { fontSize: fontSizes.FONT5, color: appColors.secondaryFont },
  letters: { flexGrow: 0, marginVertical: windowHeight(1) },
  letter: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4, paddingHorizontal: windowWidth(2) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: windowHeight(1.4),
    borderBottomWidth: 1,
  },
  name: { fontSize: fontSizes.FONT4 },
  code: { fontSize: fontSizes.FONT4, color: appColors.secondaryFont },
});
