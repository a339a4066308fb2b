/*
 * Shows a full-screen list of countries to pick from, narrowed by a search text and a first
 * letter. Countries without a calling code are dropped first; the rest are filtered, sorted by
 * name and drawn as rows with their code. Search and letter are local state, and a row has to pass
 * both. A pick goes out through `onSelect` and a close through `onClose`; the picker does not hide
 * itself, so the caller changes `visible`.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useScreenTheme, useValues } from '@/ui/context';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');

/** What the picker reads of a country. */
export interface PickerCountry {
  /**
   * Has to be unique within the list, as it is the row's key and the end of its test id.
   */
  cca2: string;
  name: { common: string };
  /**
   * `root` carries the plus sign; an empty one marks a country without a calling code.
   */
  idd: { root: string; suffixes: readonly string[] };
}

/** The country's calling code with its plus: the root alone where it has several suffixes. */
export function diallingCode({ idd: { root, suffixes } }: PickerCountry): string {
  // Root +4 with the single suffix 4 gives +44. Root +1 with 201 and 202 gives +1, as neither
  // suffix stands for the whole country; no suffix at all gives the root too.
  return suffixes.length === 1 ? `${root}${suffixes[0]}` : root;
}

/** The countries whose name holds the search and starts with the letter, by name. */
export function filteredCountries<C extends PickerCountry>(
  countries: readonly C[],
  search: string,
  letter: string | null,
): C[] {
  // Trimmed, so a search of spaces alone counts as empty and keeps every name; lowercased like the
  // names, so case does not matter.
  const wanted = search.trim().toLowerCase();
  // `filter` returns a new array, and only that one is sorted in place. Sorting first would
  // reorder the caller's list.
  return countries
    .filter((country) => {
      // The name is upper-cased for the letter test but `letter` is not, so it has to come in as a
      // capital.
      const name = country.name.common;
      return (
        (wanted === '' || name.toLowerCase().includes(wanted)) &&
        (letter === null || name.toUpperCase().startsWith(letter))
      );
    })
    .sort((a, b) => a.name.common.localeCompare(b.name.common));
}

export interface CountryPickerProps<C extends PickerCountry> {
  visible: boolean;
  /** Those without a calling code are left out. */
  countries: readonly C[];
  /**
   * Gets the very object that was in `countries`, so fields the caller's own type adds come back
   * with it.
   */
  onSelect: (country: C) => void;
  /**
   * Called by the close button and by the system's own request to close, such as Android's back
   * button.
   */
  onClose: () => void;
  /** The page; its search field, close button and letters are `.search`, `.close`, `.letter.X`. */
  testID: string;
  /** A country's row is `rowTestID.CCA2`; `testID` by default. */
  rowTestID?: string;
}

/** Every country with its calling code, a search field and a letter filter, in a full-screen page. */
export function CountryPicker<C extends PickerCountry>({
  visible,
  countries,
  onSelect,
  onClose,
  testID,
  rowTestID = testID,
}: CountryPickerProps<C>) {
  const { isDark } = useValues();
  const theme = useScreenTheme();
  const [search, setSearch] = useState('');
  // Null means no letter filter; a second press on the chosen letter goes back to it.
  const [letter, setLetter] = useState<string | null>(null);
  // Kept apart from the search so that typing does not repeat this pass. It runs again when
  // `countries` is a new array, so a caller that keeps the same array between renders saves both
  // steps.
  const callable = useMemo(() => countries.filter((country) => country.idd.root !== ''), [countries]);
  const shown = useMemo(() => filteredCountries(callable, search, letter), [callable, search, letter]);
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={[styles.root, { backgroundColor: theme.background }]} testID={testID}>
        <View style={styles.top}>
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder="Search"
            placeholderTextColor={appColors.secondaryFont}
            style={[
              styles.search,
              { color: theme.text, borderColor: theme.border, backgroundColor: theme.card },
            ]}
            accessibilityLabel="Search countries"
            testID={`${testID}.search`}
          />
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID={`${testID}.close`}
          >
            <Text style={[styles.close, { color: theme.text }]}>✕</Text>
          </Pressable>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.letters}>
          {LETTERS.map((item) => (
            <Pressable
              key={item}
              onPress={() => setLetter((current) => (current === item ? null : item))}
              accessibilityRole="button"
              accessibilityLabel={`Countries starting with ${item}`}
              accessibilityState={{ selected: letter === item }}
              testID={`${testID}.letter.${item}`}
              style={[styles.letter, letter === item && styles.letterOn]}
            >
              <Text style={{ color: letter === item ? appColors.white : theme.text }}>{item}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <FlatList
          data={shown}
          keyExtractor={(country) => country.cca2}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              onPress={() => onSelect(item)}
              accessibilityRole="button"
              accessibilityLabel={item.name.common}
              testID={`${rowTestID}.${item.cca2}`}
              style={[styles.row, { borderBottomColor: isDark ? appColors.darkborder : appColors.border }]}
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
 * `flexGrow: 0` keeps the strip of letters at its own height; a scroll view grows by default and
 * would share the page with the list. A radius of 14 on a side of 28 makes each letter's
 * background a circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, paddingTop: windowHeight(2) },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: windowWidth(4) },
  search: {
    flex: 1,
    height: windowHeight(6),
    borderWidth: 1,
    borderRadius: windowHeight(1),
    paddingHorizontal: windowWidth(3),
  },
  close: { fontSize: fontSizes.FONT5, marginLeft: windowWidth(4) },
  letters: { flexGrow: 0, marginVertical: windowHeight(1), paddingHorizontal: windowWidth(2) },
  letter: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 2,
  },
  letterOn: { backgroundColor: appColors.primary },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: windowWidth(4),
    paddingVertical: windowHeight(1.6),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT4, flex: 1 },
  code: { fontFamily: appFonts.medium, color: appColors.secondaryFont },
});
