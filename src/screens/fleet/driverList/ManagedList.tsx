/*
 * Draws fleet records as cards and carries out the deletion of one, while the wording, card
 * contents, delete address and fetching come in through props. Pressing delete on a card stores
 * that record's id and opens the confirmation sheet; confirming sends the request for the stored
 * id, reports the outcome in a toast and asks for a reload. The items are not changed here, so a
 * deleted card goes away only when the caller passes a new list. The cards are memoised, so the
 * functions handed to them need a stable identity to spare redraws.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type TextStyle,
} from 'react-native';

import { DELETE_API } from '@/services/api';
import { isOk } from '@/services/api/types';
import { logger } from '@/services/logger';
import { BackButton } from '@/ui/common/BackButton';
import { KitBottomSheet } from '@/ui/common/KitBottomSheet';
import { useScreenTheme, useValues } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { appImages } from '@/ui/images';
import { useAppNavigation } from '@/ui/navigation';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appColors, appFonts } from '@/ui/theme';
import { notificationHelper } from '@/ui/toast/notificationHelper';

import { shownValue } from '../dashboard/dashboardFigures';
import { FleetIcon } from '../fleetHome/FleetIcon';
import type { statusBadge } from './statusBadge';

/**
 * The sheet's only resting height, as dynamic sizing is switched off below; longer notes or larger
 * fonts have to fit within it.
 */
export const DELETE_SHEET_SNAP_POINTS = ['28%'];
/**
 * Sets both the number of cards in the first render and the most added in each later batch.
 */
const LIST_BATCH = 10;
/**
 * Counted in visible list lengths, not cards: 5 keeps the visible part plus about two lengths
 * above and two below mounted.
 */
const LIST_WINDOW = 5;

/**
 * Records arrive unvalidated, so each field is unknown and has to be narrowed before use.
 */
type Item = Record<string, unknown>;

/** What one card shows of its record. */
export interface CardFace {
  /** Drawn in the square at the leading edge; null leaves the square empty. */
  picture: ImageSourcePropType | null;
  /**
   * Left out, the image falls back to React Native's default, which fills the square and may crop.
   */
  pictureResize?: 'contain';
  name: string;
  detail: string;
  detailStyle: TextStyle;
  /**
   * Derived from statusBadge, so a change to its result reaches the cards through the type
   * checker; the import is type-only and adds no runtime dependency.
   */
  badge: ReturnType<typeof statusBadge>;
}

/**
 * The caller owns the data and the navigation; the list itself holds only the chosen id and the
 * two busy flags.
 */
export interface ManagedListProps {
  /** The screen's test id; the cards, buttons and sheet are named below it. */
  testID: string;
  /** The log source of delete and refresh failures. */
  logTag: string;
  /** The kind in the buttons' labels ("driver", "vehicle"). */
  kind: string;
  title: string;
  /**
   * An empty array replaces the list with the empty notice.
   */
  items: Item[];
  /**
   * Called on each draw of a card, so it should be quick and free of side effects.
   */
  face: (item: Item) => CardFace;
  editColor: string;
  onAdd: () => void;
  /**
   * Goes straight to the memoised cards: a function created anew on each render of the screen
   * would make all mounted cards draw again.
   */
  onEdit: (item: Item) => void;
  /** The delete address of one record, by its id. */
  deletePath: (id: string) => string;
  deletedText: string;
  /**
   * Shown both when the back end refuses the deletion and when the request throws.
   */
  failedText: string;
  /** Fetches the list again; awaited by pull to refresh. */
  reload: () => Promise<unknown>;
  refreshTint?: string;
  emptyTitle: string;
  emptyNote: string;
  emptyImageStyle: ImageStyle;
  sheetTitle: string;
  sheetNote: string;
  confirmLabel: string;
  confirmText: string;
  deletingText: string;
}

/**
 * memo compares these one by one by identity, so a new object or function in any of them redraws
 * the card.
 */
interface CardProps {
  item: Item;
  /** Kept stable by the screen (a module function), so a card draws again only for its own record. */
  face: (item: Item) => CardFace;
  testID: string;
  kind: string;
  editColor: string;
  onEdit: (item: Item) => void;
  /**
   * Takes the id as text, not the record, since the id is all the confirmation needs to keep.
   */
  onDelete: (id: string) => void;
}

/**
 * Opening the sheet, deleting and refreshing each change state in ManagedList and render it again;
 * memo lets the cards sit those renders out. The hooks inside are outside that comparison, so a
 * theme or direction change can still redraw a card.
 */
const ManagedCard = memo(function ManagedCard({
  item,
  face: faceOf,
  testID,
  kind,
  editColor,
  onEdit,
  onDelete,
}: CardProps) {
  const face = faceOf(item);
  const theme = useScreenTheme();
  const { viewRtlStyle } = useValues();
  // One text serves both the test ids and onDelete, so the delete address is built from exactly
  // this value. If it is empty, onConfirm returns before sending anything.
  const id = shownValue(item.id);
  // Prefix of the card's inner test ids: with testID "list" and id 12 the edit button is
  // "list.card.12.edit".
  const card = `${testID}.card.${id}`;
  return (
    <View style={[styles.card, { backgroundColor: theme.card, borderColor: theme.border }]} testID={card}>
      <View style={[styles.row, { flexDirection: viewRtlStyle }]}>
        <View style={styles.avatarBox}>
          {face.picture ? (
            <Image source={face.picture} style={styles.avatar} resizeMode={face.pictureResize} />
          ) : null}
        </View>
        <View style={styles.person}>
          <Text style={[styles.name, { color: theme.text }]}>{face.name}</Text>
          <Text style={face.detailStyle}>{face.detail}</Text>
        </View>
        <Pressable
          onPress={() => onEdit(item)}
          accessibilityRole="button"
          accessibilityLabel={`Edit ${kind}`}
          testID={`${card}.edit`}
          hitSlop={6}
        >
          <FleetIcon name="edit" color={editColor} />
        </Pressable>
        <View style={[styles.separator, { backgroundColor: theme.border }]} />
        <Pressable
          onPress={() => onDelete(id)}
          accessibilityRole="button"
          accessibilityLabel={`Delete ${kind}`}
          testID={`${card}.delete`}
          hitSlop={6}
        >
          <FleetIcon name="Delete" color={appColors.red} />
        </Pressable>
      </View>
      <View style={[styles.badge, { backgroundColor: face.badge.background }]}>
        <Text style={[styles.badgeText, { color: face.badge.color }]} testID={`${card}.status`}>
          {face.badge.text}
        </Text>
      </View>
    </View>
  );
});

/**
 * A fleet list screen: header with back and add, cards with edit and delete, pull to refresh, and
 * deletion behind a confirmation sheet.
 */
export function ManagedList(props: ManagedListProps) {
  const { testID, items, face, reload, deletePath, deletedText, failedText, logTag } = props;
  const { t } = useTranslation();
  const theme = useScreenTheme();
  const { viewRtlStyle } = useValues();
  const navigation = useAppNavigation();
  // Empty until the sheet has mounted, hence the optional calls; the sheet is opened and closed
  // through this handle and not through state.
  const sheet = useRef<BottomSheet>(null);
  // The record awaiting confirmation, or null when there is none. It is set before the sheet opens
  // and cleared on cancel, when the sheet closes and after each request.
  const [chosenId, setChosenId] = useState<string | null>(null);
  // True while a request runs: it disables the confirm button and swaps its text, so a second
  // press cannot send a second deletion.
  const [deleting, setDeleting] = useState(false);
  // Drives only the pull-to-refresh spinner; the reload after a deletion leaves it alone.
  const [refreshing, setRefreshing] = useState(false);

  // Back leaves for the tab bar, also from the form's steps above this list.
  // Held from opening to closing, so the form's steps above the list lead to the tab bar too.
  useEffect(() => {
    // React Native asks the most recently added handler first, so this one goes before those
    // registered earlier.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.navigate('TabNav');
      // Marks the press as handled; without it the default back action would run on top of the
      // navigation above.
      return true;
    });
    // Without the removal the handler would outlive the list and keep sending back presses to the
    // tab bar from other screens.
    return () => subscription.remove();
  }, [navigation]);

  // Needs no dependencies, as the state setter and the ref never change. Its identity therefore
  // stays fixed, which the memoised cards count on.
  const onDelete = useCallback((id: string) => {
    setChosenId(id);
    sheet.current?.expand();
  }, []);
  // Clears the id itself; the sheet's onClose does the same for a pan down, and clearing twice
  // does no harm.
  const onCancel = () => {
    sheet.current?.close();
    setChosenId(null);
  };

  const onConfirm = async () => {
    // Stops a null id as well as an empty one, so deletePath never gets an id that names no
    // record.
    if (!chosenId) return;
    // Set before the await, so the button is already disabled while the request is under way.
    setDeleting(true);
    try {
      // chosenId is the value from the render in which the button was pressed, so closing the
      // sheet while waiting does not change which record is deleted.
      const result = await DELETE_API(deletePath(chosenId));
      // Any 2xx is a delete done; 204 (no body) is the usual answer.
      if (isOk(result)) {
        // Only an accepted deletion closes the sheet from here.
        notificationHelper('', deletedText, 'success');
        sheet.current?.close();
      } else {
        // A refused request comes back as a result and not as an exception, so it has to be
        // reported here; the catch below covers what is thrown.
        notificationHelper('', failedText, 'error');
      }
    } catch (error) {
      // Turned into text because anything can be thrown, not just an Error.
      logger.error(logTag, 'Delete error:', { error: String(error) });
      notificationHelper('', failedText, 'error');
    } finally {
      // In finally, so that success, refusal and exception all release the button.
      setDeleting(false);
      setChosenId(null);
      // Whatever the answer, the list shows what the back end now holds.
      void reload();
    }
  };

  // Handles its own failures because the refresh control does not wait for the promise. A failed
  // refresh is only logged, and the cards already shown stay.
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await reload();
    } catch (error) {
      logger.error(logTag, `Error refreshing ${props.kind} list:`, { error: String(error) });
    } finally {
      // Runs after a failure too; otherwise the spinner would keep turning.
      setRefreshing(false);
    }
  };

  // Android reads colors and iOS reads tintColor, so both are set. Without a tint nothing is
  // spread, and the platform's own colours apply.
  const tint = props.refreshTint ? { colors: [props.refreshTint], tintColor: props.refreshTint } : {};

  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID={testID}>
      <View style={[styles.header, { backgroundColor: theme.card, flexDirection: viewRtlStyle }]}>
        <BackButton testID={`${testID}.back`} />
        <Text style={[styles.title, { color: theme.text }]}>{props.title}</Text>
        <Pressable
          onPress={props.onAdd}
          accessibilityRole="button"
          accessibilityLabel={`Add ${props.kind}`}
          testID={`${testID}.add`}
          style={[styles.add, { borderColor: theme.border }]}
        >
          <FleetIcon name="plus" color={theme.text} />
        </Pressable>
      </View>
      {items.length > 0 ? (
        <FlatList
          data={items}
          keyExtractor={(item, index) => shownValue(item.id) || String(index)}
          renderItem={({ item }) => (
            <ManagedCard
              item={item}
              face={face}
              testID={testID}
              kind={props.kind}
              editColor={props.editColor}
              onEdit={props.onEdit}
              onDelete={onDelete}
            />
          )}
          initialNumToRender={LIST_BATCH}
          maxToRenderPerBatch={LIST_BATCH}
          windowSize={LIST_WINDOW}
          removeClippedSubviews
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} {...tint} />
          }
          testID={`${testID}.list`}
        />
      ) : (
        <View style={styles.empty} testID={`${testID}.empty`}>
          <Image source={appImages.noVehicle} style={props.emptyImageStyle} resizeMode="contain" />
          <Text style={[styles.emptyTitle, { color: theme.text }]}>{props.emptyTitle}</Text>
          <Text style={styles.emptyText}>{props.emptyNote}</Text>
        </View>
      )}
      <KitBottomSheet
        ref={sheet}
        coverTestID={`${testID}.confirm.cover`}
        index={-1}
        snapPoints={DELETE_SHEET_SNAP_POINTS}
        enablePanDownToClose
        enableDynamicSizing={false}
        backgroundStyle={{ backgroundColor: theme.card }}
        handleIndicatorStyle={styles.handle}
        onClose={() => setChosenId(null)}
      >
        <BottomSheetView style={styles.sheet} testID={`${testID}.confirm`}>
          <Text style={[styles.sheetTitle, { color: theme.text }]}>{props.sheetTitle}</Text>
          <Text style={styles.sheetNote}>{props.sheetNote}</Text>
          <View style={[styles.sheetRow, { flexDirection: viewRtlStyle }]}>
            <Pressable
              onPress={onCancel}
              accessibilityRole="button"
              accessibilityLabel={t('cancel') || 'Cancel'}
              testID={`${testID}.confirm.cancel`}
              style={[styles.sheetButton, styles.cancel, { borderColor: theme.border }]}
            >
              <Text style={[styles.sheetLabel, { color: theme.text }]}>{t('cancel')}</Text>
            </Pressable>
            <Pressable
              onPress={() => void onConfirm()}
              disabled={deleting}
              accessibilityRole="button"
              accessibilityLabel={props.confirmLabel}
              accessibilityState={{ disabled: deleting }}
              testID={`${testID}.confirm.ok`}
              style={[styles.sheetButton, styles.confirm, deleting ? styles.dim : null]}
            >
              <Text style={[styles.sheetLabel, styles.confirmLabel]}>
                {deleting ? props.deletingText : props.confirmText}
              </Text>
            </Pressable>
          </View>
        </BottomSheetView>
      </KitBottomSheet>
    </View>
  );
}

/** The detail line under a card's name. */
export const detailStyles = StyleSheet.create({
  regular: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF, color: appColors.primary },
  bold: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT3HALF, color: appColors.primary },
});

/**
 * Sizes are worked out once, when the module loads. Colours from the theme and the row direction
 * can change at runtime, so they are added inline at each use and are missing here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    height: windowHeight(9.5),
    paddingHorizontal: windowWidth(3),
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT5 },
  add: {
    width: windowHeight(4.5),
    height: windowHeight(4.5),
    borderRadius: windowHeight(0.8),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { padding: windowWidth(4), gap: windowHeight(1.5) },
  card: { borderRadius: windowHeight(1), borderWidth: 1, padding: windowWidth(3), gap: windowHeight(1) },
  row: { alignItems: 'center', gap: windowWidth(2) },
  avatarBox: {
    width: windowHeight(5.5),
    height: windowHeight(5.5),
    borderRadius: windowHeight(0.8),
    backgroundColor: appColors.graybackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: windowHeight(4.5), height: windowHeight(4.5) },
  person: { flex: 1 },
  name: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
  separator: { width: 1, height: windowHeight(2.5) },
  badge: { borderRadius: windowHeight(0.6), paddingVertical: windowHeight(0.6), alignItems: 'center' },
  badgeText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  empty: {
    alignItems: 'center',
    marginTop: windowHeight(10),
    gap: windowHeight(1),
    paddingHorizontal: windowWidth(6),
  },
  emptyTitle: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT5 },
  emptyText: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    color: appColors.secondaryFont,
    textAlign: 'center',
  },
  handle: { backgroundColor: appColors.primary, width: '13%' },
  sheet: { flex: 1, paddingHorizontal: 20, paddingTop: 8, gap: windowHeight(1) },
  sheetTitle: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF, textAlign: 'center' },
  sheetNote: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    color: appColors.secondaryFont,
    textAlign: 'center',
  },
  sheetRow: { gap: 12, marginTop: windowHeight(1) },
  sheetButton: {
    flex: 1,
    height: windowHeight(5.5),
    borderRadius: windowHeight(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1 },
  confirm: { backgroundColor: appColors.red },
  dim: { opacity: 0.6 },
  sheetLabel: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  confirmLabel: { color: appColors.white },
});
