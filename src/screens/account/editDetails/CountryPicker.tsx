import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { getAllCountries, type Country } from '@/services/utils/countries';
import { useScreenTheme, useValues } from '@/ui/context';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { callingCodeFor, filteredCountries } from './contactLogic';

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');

export interface CountryPickerProps {
  visible: boolean;
  onSelect: (country: Country) => void;
  onClose: () => void;
}

/** Every country with its calling code, a search field and a letter filter, in the app's theme. */
export function CountryPicker({ visible, onSelect, onClose }: CountryPickerProps) {
  const { isDark } = useValues();
  const theme = useScreenTheme();
  const [search, setSearch] = useState('');
  const [letter, setLetter] = useState<string | null>(null);
  const countries = useMemo(() => getAllCountries().filter((country) => country.idd.root !== ''), []);
  const shown = useMemo(() => filteredCountries(countries, search, letter), [countries, search, letter]);
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={[styles.root, { backgroundColor: theme.background }]} testID="editDetails.countryPicker">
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
            testID="editDetails.countryPicker.search"
          />
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="editDetails.countryPicker.close"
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
              testID={`editDetails.countryPicker.letter.${item}`}
              style={[styles.letter, letter === item && styles.letterOn]}
            >
              <Text style={{ color: letter === item ? appColors.white : theme.text }}>{item}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <FlatList
          data={shown}
          keyExtractor={(country) => country.cca2}
          renderItem={({ item }) => (
            <Pressable
              onPress={() => onSelect(item)}
              accessibilityRole="button"
              accessibilityLabel={item.name.common}
              testID={`editDetails.country.${item.cca2}`}
              style={[styles.row, { borderBottomColor: isDark ? appColors.darkborder : appColors.border }]}
            >
              <Text style={[styles.name, { color: theme.text }]}>{item.name.common}</Text>
              <Text style={styles.code}>{callingCodeFor(item, '')}</Text>
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}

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
