import { BottomSheetFlatList, BottomSheetView } from '@gorhom/bottom-sheet';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { requestKey, type RideRequest } from '@/services/records';
import { afterTasks } from '@/services/utils/afterTasks';
import type { AcceptLock } from '@/screens/home/requestCard/acceptLock';
import { sameCardProps } from '@/screens/home/requestCard/cardIdentity';
import UpcomingRide from '@/screens/home/requestCard/UpcomingRide';
import { KitImage } from '@/ui/common/artwork';
import { useScreenTheme } from '@/ui/context';
import { useTranslation } from '@/ui/i18n';
import { fontSizes, windowHeight, windowWidth } from '@/ui/scale';
import { appFonts } from '@/ui/theme';

import {
  REQUEST_LIST_BATCH_CARDS,
  REQUEST_LIST_FIRST_CARDS,
  REQUEST_LIST_INITIAL_CARDS,
  REQUEST_LIST_WINDOW,
  REQUEST_SHEET_ENTRY,
  REQUEST_SHEET_SNAP_POINTS,
} from './constants';
import { StandingSheet } from './HomeSheet';
import type { HeldRequest } from './requestList';
import type { RequestList } from './useRequestList';

export interface RequestSheetProps {
  open: boolean;
  onClosed: () => void;
  onChange: (index: number) => void;
  heldCount: number;
  list: RequestList;
  acceptLock: AcceptLock;
}

/** A card is drawn again only when its request changed (id and `updated_at`) or the list's callbacks did. */
const RequestCard = memo(UpcomingRide, sameCardProps);

/** The request list: one card per shown request, newest first. */
export const RequestSheet = memo(function RequestSheet({
  open,
  onClosed,
  onChange,
  heldCount,
  list,
  acceptLock,
}: RequestSheetProps) {
  const { t } = useTranslation();
  const theme = useScreenTheme();

  let content;
  if (heldCount === 0) {
    content = (
      <BottomSheetView style={styles.empty} testID="home.requests.empty">
        <KitImage name="noRide" style={styles.emptyImage} resizeMode="contain" />
        <Text style={[styles.emptyText, { color: theme.text }]}>{t('waitNewRide')}</Text>
      </BottomSheetView>
    );
  } else if (list.visible.length === 0) {
    content = (
      <BottomSheetView style={styles.empty} testID="home.requests.none">
        <Text style={[styles.emptyText, { color: theme.text }]}>{t('noUpcomingrides')}</Text>
      </BottomSheetView>
    );
  } else {
    content = <RequestCards list={list} acceptLock={acceptLock} shown />;
  }

  return (
    <StandingSheet
      open={open}
      onClosed={onClosed}
      onChange={onChange}
      snapPoints={REQUEST_SHEET_SNAP_POINTS}
      animationConfigs={REQUEST_SHEET_ENTRY}
      scrollable
      testID="home.requests"
      // The list itself (the library's scroll view, its gesture handler) is mounted with Home: an
      // opening then draws only the cards into it, the long tasks a slow phone has there.
      closedContent={<RequestCards list={list} acceptLock={acceptLock} shown={false} />}
    >
      {content}
    </StandingSheet>
  );
});

const NO_CARDS: readonly HeldRequest[] = [];

interface RequestCardsProps {
  list: RequestList;
  acceptLock: AcceptLock;
  /** The sheet is drawn: without it the list stays mounted and empty. */
  shown: boolean;
}

/**
 * The cards of the list. At each showing of cards: the list as the sheet's first frame has it, then
 * each of the top cards a task later, then the whole list.
 */
const RequestCards = memo(
  function RequestCards({ list, acceptLock, shown }: RequestCardsProps) {
    const cards = shown ? list.visible : NO_CARDS;
    const hasCards = cards.length > 0;
    const [limit, setLimit] = useState(REQUEST_LIST_FIRST_CARDS);
    const [hadCards, setHadCards] = useState(hasCards);
    if (hasCards !== hadCards) {
      setHadCards(hasCards);
      setLimit(REQUEST_LIST_FIRST_CARDS);
    }
    // A list that fits already is whole at once: no further draw comes before its card shows.
    if (hasCards && limit < REQUEST_LIST_INITIAL_CARDS && cards.length <= limit)
      setLimit(REQUEST_LIST_INITIAL_CARDS);
    const growing = hasCards && limit < REQUEST_LIST_INITIAL_CARDS;
    useEffect(() => (growing ? afterTasks(1, () => setLimit((n) => n + 1)) : undefined), [growing, limit]);
    return (
      <BottomSheetFlatList
        data={growing ? cards.slice(0, limit) : cards}
        keyExtractor={(item: HeldRequest) => requestKey(item)}
        testID="home.requests.list"
        contentContainerStyle={styles.list}
        initialNumToRender={REQUEST_LIST_INITIAL_CARDS}
        maxToRenderPerBatch={REQUEST_LIST_BATCH_CARDS}
        windowSize={REQUEST_LIST_WINDOW}
        renderItem={({ item }: { item: HeldRequest }) => (
          <View testID={`home.requests.item.${requestKey(item)}`}>
            <RequestCard
              ride={item as RideRequest}
              gotoRide={list.gotoRide}
              gotoInfo={list.gotoInfo}
              selectDriver={list.selectDriver}
              onRideDeclined={list.onRideDeclined}
              onAutoIgnore={list.handleRideRejection}
              handelCall={list.handelCall}
              stopNotificationSound={list.stopNotificationSound}
              acceptLock={acceptLock}
            />
          </View>
        )}
      />
    );
  },
  // A closed list draws nothing of its requests: the changes that come while it is closed wait.
  (before, after) =>
    before.shown === after.shown &&
    (!after.shown || (before.list === after.list && before.acceptLock === after.acceptLock)),
);

const styles = StyleSheet.create({
  list: { paddingHorizontal: windowWidth(4), paddingBottom: windowHeight(4), gap: windowHeight(1.5) },
  empty: { flex: 1, alignItems: 'center', paddingHorizontal: windowWidth(6) },
  emptyImage: { width: windowWidth(80), height: windowWidth(80) },
  emptyText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4, textAlign: 'center' },
});
