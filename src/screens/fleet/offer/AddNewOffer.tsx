/*
 * Draws the form for a new offer and keeps its dropdown choices, dates and active switch in local
 * component state. One shared value says which of the three dropdowns is open, so opening one
 * closes another. A choice comes back from a dropdown as an item, is stored as a string and
 * returns as that dropdown's value, while the two date fields hand their Date straight to a state
 * setter. Colours and text direction come from the theme and layout hooks, labels from the
 * translations.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Switch, Dropdown, Input } from '@/ui/formKit';
import { Button } from '@/ui/common/Button';
import { DashedLine } from '@/ui/common/DashedLine';
import { Header } from '@/ui/common/Header';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';

import { CARD_DROPDOWN } from '../cardDropdown';
import { DatePicker } from './DatePicker';
import { FIRST_DISTANCE, personValue, totalKM, vehicalType } from './offerOptions';

/**
 * Names the one dropdown that is open, or null when they are closed. Holding one name instead of
 * three flags makes two open lists impossible, which matters since a list stays open after a
 * choice.
 */
type OpenDropdown = 'vehicle' | 'seats' | 'distance' | null;

/** The dropdowns stay open after a choice; without a placeholder of their own they show this. */
const OFFER_DROPDOWN = { ...CARD_DROPDOWN, shouldCloseOnPick: false } as const;
/**
 * A fixed English text, unlike the vehicle field's placeholder, which goes through the
 * translations.
 */
const ITEM_PLACEHOLDER = 'Select an item';

/**
 * A new offer's fields. Nothing is checked, sent or stored: no request or record for offers exists,
 * so the create button does nothing.
 */
export function AddNewOffer() {
  const { t } = useTranslation();
  const theme = useScreenTheme();
  const { viewRtlStyle, textRtlStyle } = useValues();
  // Null means nothing is chosen yet, which lets the dropdown show its placeholder. Item values
  // pass through String before they are stored, so choosing Prime Car holds the string '4'.
  const [vehicle, setVehicle] = useState<string | null>(null);
  const [seats, setSeats] = useState<string | null>(null);
  // Starts on a real item rather than null, so the field shows 1 from the first render. The
  // initial value has to match a value in totalKM.
  const [distance, setDistance] = useState<string>(FIRST_DISTANCE);
  // The function form makes the Date once, on mount; a plain new Date() would build one on each
  // render and throw it away.
  const [startDate, setStartDate] = useState(() => new Date());
  const [endDate, setEndDate] = useState(() => new Date());
  const [active, setActive] = useState(false);
  const [open, setOpen] = useState<OpenDropdown>(null);
  // Builds the setOpen callback for one dropdown. opener('seats')(true) stores 'seats', which also
  // closes the vehicle list if it was open; opener('seats')(false) stores null, whichever list was
  // open at that time.
  const opener = (which: Exclude<OpenDropdown, null>) => (next: boolean) => setOpen(next ? which : null);
  const title = [styles.title, { color: theme.text, textAlign: textRtlStyle }];

  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="addNewOffer">
      <Header title={t('titleAddNewOffer')} testID="addNewOffer.header" />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={[styles.card, { backgroundColor: theme.card }]}>
          <View style={styles.top}>
            <Text style={title}>{t('vehicleType')}</Text>
            <Dropdown
              {...OFFER_DROPDOWN}
              open={open === 'vehicle'}
              value={vehicle}
              items={vehicalType}
              onSelectItem={(item) => setVehicle(String(item.value))}
              setOpen={opener('vehicle')}
              floatOver={20}
              placeholder={t('selectVehicleType')}
              testID="addNewOffer.vehicleType"
            />
          </View>
          <Input
            titleShow
            title={t('discount')}
            placeholder={t('enterYourNumber')}
            backgroundColor={theme.card}
            testID="addNewOffer.discount"
          />
          <View style={[styles.dates, { flexDirection: viewRtlStyle }]}>
            <DatePicker
              label={t('startDate')}
              date={startDate}
              onChange={setStartDate}
              testID="addNewOffer.startDate"
            />
            <DatePicker
              label={t('endDate')}
              date={endDate}
              onChange={setEndDate}
              testID="addNewOffer.endDate"
            />
          </View>
          <View style={styles.middle}>
            <Text style={title}>{t('availableSeats')}</Text>
            <Dropdown
              {...OFFER_DROPDOWN}
              open={open === 'seats'}
              value={seats}
              items={personValue}
              onSelectItem={(item) => setSeats(String(item.value))}
              setOpen={opener('seats')}
              floatOver={2}
              placeholder={ITEM_PLACEHOLDER}
              testID="addNewOffer.seats"
            />
          </View>
          <View style={styles.bottom}>
            <Text style={title}>{t('availableArea')}</Text>
            <View style={[styles.areaRow, { flexDirection: viewRtlStyle }]}>
              <TextInput
                style={[
                  styles.area,
                  { borderColor: theme.border, color: theme.text, textAlign: textRtlStyle },
                ]}
                accessibilityLabel={t('availableArea')}
                testID="addNewOffer.area"
              />
              <View style={styles.distance}>
                <Dropdown
                  {...OFFER_DROPDOWN}
                  open={open === 'distance'}
                  value={distance}
                  items={totalKM}
                  onSelectItem={(item) => setDistance(String(item.value))}
                  setOpen={opener('distance')}
                  floatOver={1}
                  placeholder={ITEM_PLACEHOLDER}
                  testID="addNewOffer.distance"
                />
              </View>
            </View>
          </View>
          <DashedLine direction="horizontal" thickness={1} color={theme.border} />
          <View style={[styles.activeRow, { flexDirection: viewRtlStyle }]}>
            <Text style={[styles.activeText, { color: theme.text }]}>{t('offerActiveStatus')}</Text>
            <Switch
              switchOn={active}
              onPress={() => setActive((current) => !current)}
              background={theme.background}
              accessibilityLabel={t('offerActiveStatus')}
              testID="addNewOffer.active"
            />
          </View>
          <Text style={[styles.note, { textAlign: textRtlStyle }]}>{t('note')}</Text>
        </View>
        <Button
          title={t('createOffer')}
          backgroundColor={appColors.primary}
          color={appColors.white}
          testID="addNewOffer.create"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The z-indexes of top, middle and bottom fall from 20 to 2 to 1 because later siblings otherwise
 * paint over earlier ones, and an open list that reaches past its section would be covered by the
 * next. They repeat the floatOver numbers passed to the dropdowns in those sections, so change
 * both together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: windowHeight(4) },
  card: {
    minHeight: windowHeight(72),
    margin: windowWidth(4),
    borderRadius: windowHeight(1.2),
    padding: windowWidth(4),
    gap: windowHeight(1.2),
  },
  top: { zIndex: 20 },
  middle: { zIndex: 2 },
  bottom: { zIndex: 1 },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4, marginBottom: windowHeight(0.8) },
  dates: { justifyContent: 'space-between' },
  areaRow: { alignItems: 'center', justifyContent: 'space-between' },
  area: {
    width: windowWidth(52.5),
    height: windowHeight(6),
    borderWidth: 1,
    borderRadius: windowHeight(0.9),
    paddingHorizontal: windowWidth(3),
  },
  distance: { width: windowWidth(27.3) },
  activeRow: { alignItems: 'center', justifyContent: 'space-between' },
  activeText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  note: { color: appColors.secondaryFont, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
});
