/*
 * Shows the stored vehicles as cards, each with a switch for its status, and leads to the form for
 * adding or editing. The screen does not load the list on mount; it shows what the store holds and
 * reloads on pull to refresh and after each status change. Switch positions live in local state
 * keyed by vehicle id, so a press shows before the back end answers, and they are rebuilt whenever
 * the stored list is replaced. Opening a card first loads the vehicle's detail and navigates only
 * if the reply is a usable record.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { UnknownRecord } from '@/services/records';
import {
  rentalVehicleData,
  rentalVehicleDetail,
  rentalVehicleUpdate,
  replyStatusOf,
  useAppDispatch,
  useAppSelector,
} from '@/services/store';
import { Switch } from '@/ui/formKit';
import { BackButton } from '@/ui/common/BackButton';
import { DashedLine } from '@/ui/common/DashedLine';
import { KitImage } from '@/ui/common/artwork';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import type { PlainIconKey } from '@/ui/common/artwork';
import { useAppNavigation } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';
import { notificationHelper } from '@/ui/toast/notificationHelper';

import { isVehicleRecord } from './rentalForm';
import {
  capitalise,
  entryKey,
  rentalEntries,
  replyMessage,
  shownText,
  statusChangeAccepted,
  switchStates,
  zoneSymbol,
} from './rentalList';
import { RentalIcon } from './RentalIcon';

/**
 * The card holds no state of its own; the switch position comes from the screen, which can
 * therefore turn it back after a refusal.
 */
interface RentalCardProps {
  /**
   * A raw record from the back end. Its fields are unchecked, so the card passes them through
   * helpers or a type test before showing them.
   */
  entry: UnknownRecord;
  isOn: boolean;
  symbol: string;
  /**
   * Receives the id as text, the same key under which the screen keeps the switch state.
   */
  onToggle: (id: string) => void;
  onOpen: (entry: UnknownRecord) => void;
}

const RentalCard = memo(function RentalCard({ entry, isOn, symbol, onToggle, onOpen }: RentalCardProps) {
  const { t } = useTranslation();
  const theme = useScreenTheme();
  const { isDark, viewRtlStyle, textRtlStyle } = useValues();
  // The one id used for the toggle and the test IDs; it has to match the key used by
  // `switchStates`, or a press would change an entry that no card reads.
  const id = entryKey(entry);
  // Anything but a text counts as no picture. The empty string then selects the plain tile below,
  // which has the picture's size, so the card keeps its height.
  const image = typeof entry.normal_image_url === 'string' ? entry.normal_image_url : '';
  // The icon name is also the React key, so each icon may appear once. A mileage of 17 becomes '17
  // km/ltr' and a gear type of 'manual' becomes 'Manual'; units are added here because the record
  // holds bare values.
  const tags: { icon: PlainIconKey; text: string }[] = [
    { icon: 'CarType', text: capitalise(entry.vehicle_subtype) },
    { icon: 'FuelType', text: capitalise(entry.fuel_type) },
    { icon: 'Milage', text: `${shownText(entry.mileage)} km/ltr` },
    { icon: 'GearType', text: capitalise(entry.gear_type) },
    { icon: 'CarSeat', text: `${shownText(entry.seatingCapacity)} ${t('seat')}` },
    { icon: 'Speed', text: `${shownText(entry.vehicle_speed)} km/h` },
  ];
  // Shared by the picture's placeholder and the tags so that both follow the dark mode together.
  const tile = { backgroundColor: isDark ? appColors.primaryFont : appColors.graybackground };
  // The whole card opens the vehicle, and the switch sits inside it. The inner control takes its
  // own touch, so toggling the status does not open the form as well.
  return (
    <Pressable
      onPress={() => onOpen(entry)}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: theme.card, borderColor: theme.border, opacity: pressed ? 0.7 : 1 },
      ]}
      accessibilityRole="button"
      accessibilityLabel={shownText(entry.name)}
      testID={`vehicleList.card.${id}`}
    >
      <View style={[styles.titleRow, { flexDirection: viewRtlStyle }]}>
        <Text style={[styles.name, { color: theme.text, textAlign: textRtlStyle }]} numberOfLines={1}>
          {shownText(entry.name)}
        </Text>
        <Switch
          switchOn={isOn}
          onPress={() => onToggle(id)}
          background={appColors.closeBg}
          accessibilityLabel={t('status')}
          testID={`vehicleList.card.${id}.switch`}
        />
      </View>
      {image ? (
        <Image
          source={{ uri: image }}
          style={styles.picture}
          resizeMode="cover"
          testID={`vehicleList.card.${id}.image`}
        />
      ) : (
        <View style={[styles.picture, tile]} />
      )}
      <View style={[styles.priceRow, { flexDirection: viewRtlStyle }]}>
        <Text style={[styles.description, { color: theme.text, textAlign: textRtlStyle }]} numberOfLines={2}>
          {shownText(entry.description)}
        </Text>
        <Text style={[styles.price, { color: theme.text }]} testID={`vehicleList.card.${id}.price`}>
          {symbol}
          {shownText(entry.vehicle_per_day_price)}
          <Text style={styles.per}>/{t('day')}</Text>
        </Text>
      </View>
      <DashedLine direction="horizontal" thickness={1} color={theme.border} />
      <View style={[styles.priceRow, { flexDirection: viewRtlStyle }]}>
        <Text style={[styles.driverLabel, { textAlign: textRtlStyle }]}>{t('driverPrice')}</Text>
        <Text style={[styles.price, { color: theme.text }]} testID={`vehicleList.card.${id}.driverPrice`}>
          {symbol}
          {shownText(entry.driver_per_day_charge)}
          <Text style={styles.per}>/{t('day')}</Text>
        </Text>
      </View>
      <View style={[styles.tags, { flexDirection: viewRtlStyle }]}>
        {tags.map((tag) => (
          <View key={tag.icon} style={[styles.tag, tile, { flexDirection: viewRtlStyle }]}>
            <RentalIcon name={tag.icon} color={theme.text} />
            <Text style={[styles.tagText, { color: theme.text }]}>{tag.text}</Text>
          </View>
        ))}
      </View>
    </Pressable>
  );
});

/** The rental driver's vehicles: take one in or out of service, open it for editing, or add one. */
export function VehicleList() {
  const { t } = useTranslation();
  const theme = useScreenTheme();
  const { isDark, viewRtlStyle } = useValues();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.rental.rentalVehicleList);
  const zone = useAppSelector((state) => state.zoneUpdate.zoneValue);
  // Derived from the stored value on each render, not kept in state, so the cards cannot lag
  // behind the store.
  const entries = rentalEntries(list);
  const symbol = zoneSymbol(zone);
  // The initialiser function runs on the first render alone; later rebuilds come from the
  // comparison with `seenList` below.
  const [states, setStates] = useState<Record<string, boolean>>(() => switchStates(entries));
  const [refreshing, setRefreshing] = useState(false);

  // The switches follow the stored list whenever it changes, and the presses in between.
  const [seenList, setSeenList] = useState(list);
  // Compares by identity, so a newly stored list resets the switches even if its contents are
  // equal. Setting state during render makes React render again before anything is shown, which
  // avoids a frame with new cards and old switches. `setSeenList` has to be part of it: without it
  // the condition would stay true and the render would loop.
  if (seenList !== list) {
    setSeenList(list);
    setStates(switchStates(entries));
  }

  // Flips the switch, sends the change, and flips back on refusal. `states` is a dependency
  // because the next position is computed from it; with a stale copy, a second press would send
  // the same status again.
  const onToggle = useCallback(
    async (id: string) => {
      // The new state follows from the one shown before the press; it shows at once.
      const next = states[id] !== true;
      // The updater form changes this id alone and keeps what other presses have set in the
      // meantime.
      setStates((current) => ({ ...current, [id]: next }));
      // The back end takes numbers, so a switch going on sends 1 and one going off sends 0.
      const action = await dispatch(rentalVehicleUpdate({ rentalVehicleId: id, status: next ? 1 : 0 }));
      // Looks at status and body together, since a 200 can still carry `success: false`. For
      // vehicle 1, shown as on, a refused press goes on, off, and on again.
      if (!statusChangeAccepted(replyStatusOf(action), action.payload)) {
        // Restores the position from before the press by negating `next`; reading `states` here
        // would give the copy this callback was created with.
        setStates((current) => ({ ...current, [id]: !next }));
        notificationHelper('', replyMessage(action.payload) || t('vehicleStatusNotChanged'), 'error');
      }
      // Reloads after success and refusal alike, so the switches end on what the back end really
      // holds. It is not awaited, as nothing here depends on its end.
      void dispatch(rentalVehicleData());
    },
    [dispatch, states, t],
  );

  // Loads the full detail before leaving the list, because the form must not open on a record that
  // failed to load.
  const onOpen = useCallback(
    async (entry: UnknownRecord) => {
      const action = await dispatch(rentalVehicleDetail({ id: entryKey(entry) }));
      // Undefined when no reply came. That case falls through both branches, so the screen stays
      // as it is without a toast.
      const status = replyStatusOf(action);
      // An error body is no vehicle: the form would post to an id it does not have.
      if (status !== undefined && status >= 200 && status <= 299 && isVehicleRecord(action.payload)) {
        // Only the target screen is passed, not the vehicle, whose detail has been requested
        // through the store just before.
        navigation.navigate('AddVehicle', { screen: 'editDetails' });
      } else if (status !== undefined) {
        // Covers error statuses and also a 2xx whose body is no vehicle; the server's own message
        // wins over the translated one.
        notificationHelper('', replyMessage(action.payload) || t('vehicleNotLoaded'), 'error');
      }
    },
    [dispatch, navigation, t],
  );

  // Drives the spinner of the pull gesture. The reload after a toggle bypasses this function and
  // therefore shows no spinner.
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await dispatch(rentalVehicleData());
    } finally {
      // In `finally`, so the spinner also stops if the dispatch throws.
      setRefreshing(false);
    }
  };

  // `colors` sets the spinner colour on Android and `tintColor` on iOS, so both are needed.
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      colors={[appColors.primary]}
      tintColor={appColors.primary}
    />
  );

  // A record without an id falls back to its index as list key. The strict comparison with `true`
  // makes an id that is missing from `states` show as off. The content style changes with the
  // list: an empty one grows to the full height so that the notice can be centred.
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="vehicleList">
      <View style={[styles.header, { backgroundColor: theme.card, flexDirection: viewRtlStyle }]}>
        <BackButton testID="vehicleList.back" />
        <Text style={[styles.title, { color: theme.text }]}>{t('vehicleList')}</Text>
        <Pressable
          onPress={() => navigation.navigate('AddVehicle')}
          accessibilityRole="button"
          accessibilityLabel={t('addVehicle')}
          testID="vehicleList.add"
          style={[styles.add, { borderColor: theme.border }]}
        >
          <RentalIcon name="Add" color={theme.text} />
        </Pressable>
      </View>
      <FlatList
        data={entries}
        keyExtractor={(entry, index) => entryKey(entry) || String(index)}
        renderItem={({ item }) => (
          <RentalCard
            entry={item}
            isOn={states[entryKey(item)] === true}
            symbol={symbol}
            onToggle={(id) => void onToggle(id)}
            onOpen={(entry) => void onOpen(entry)}
          />
        )}
        showsVerticalScrollIndicator={false}
        removeClippedSubviews
        refreshControl={refreshControl}
        contentContainerStyle={entries.length === 0 ? styles.emptyList : styles.list}
        testID="vehicleList.list"
        ListEmptyComponent={
          <View style={styles.empty} testID="vehicleList.empty">
            <KitImage name="noVehicle" style={styles.emptyImage} resizeMode="contain" />
            <View style={[styles.emptyRow, { flexDirection: viewRtlStyle }]}>
              <Text style={[styles.emptyTitle, { color: isDark ? appColors.white : appColors.black }]}>
                {t('EmptyVehicleList')}
              </Text>
              <KitImage name="infoCircle" style={styles.info} resizeMode="contain" />
            </View>
            <Text style={styles.emptyHint}>{t('Pleasetryrefreshing')}</Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * One size for both width and height keeps the add button square.
 */
const HEADER_BUTTON = windowHeight(5);

/**
 * Defined after the components that use it, which works because they read it when they render, and
 * by then the module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    height: windowHeight(9.5),
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: windowWidth(4),
  },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT5 },
  add: {
    width: HEADER_BUTTON,
    height: HEADER_BUTTON,
    borderRadius: windowHeight(0.8),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { padding: windowWidth(4), gap: windowHeight(1.5) },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
  card: { borderWidth: 1, borderRadius: windowHeight(1.2), padding: windowWidth(3), gap: windowHeight(1) },
  titleRow: { alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontFamily: appFonts.medium, fontSize: fontSizes.FONT4HALF },
  picture: { width: '100%', height: windowHeight(15), borderRadius: windowHeight(1) },
  priceRow: { alignItems: 'center', justifyContent: 'space-between' },
  description: { width: windowWidth(60), fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  price: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
  per: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3, color: appColors.secondaryFont },
  driverLabel: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    color: appColors.secondaryFont,
  },
  tags: { flexWrap: 'wrap', gap: windowWidth(2) },
  tag: {
    alignItems: 'center',
    gap: windowWidth(1.5),
    paddingHorizontal: windowWidth(2.5),
    paddingVertical: windowHeight(0.7),
    borderRadius: windowHeight(0.8),
  },
  tagText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  empty: { alignItems: 'center', paddingHorizontal: windowWidth(8) },
  emptyImage: { width: windowHeight(30), height: windowHeight(30) },
  emptyRow: { alignItems: 'center', gap: windowWidth(2), marginTop: windowHeight(1) },
  emptyTitle: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4HALF },
  info: { width: windowHeight(2.2), height: windowHeight(2.2) },
  emptyHint: {
    marginTop: windowHeight(0.8),
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    color: appColors.secondaryFont,
    textAlign: 'center',
  },
});
