import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  BackHandler,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { rideDataGets, useAppDispatch } from '@/services/store';
import { useScreenTheme } from '@/ui/context';
import { useAppNavigation } from '@/ui/navigation';
import { appColors } from '@/ui/theme';

import { createListEndSignal, isEndNear, ListEndContext } from './listPaging';
import { MyRideHeader } from './historyParts';
import { RideStatus } from './RideStatus';

/**
 * The driver's ride history: header, the Active and Past tabs and their lists. The rides are the
 * store's ride list, fetched when the screen is first shown and on each pull-down; other screens
 * refresh the same list, and the lists follow it.
 */
export function MyRide() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const theme = useScreenTheme();
  const [refreshing, setRefreshing] = useState(false);
  const endSignal = useMemo(() => createListEndSignal(), []);
  const metrics = useRef({ content: 0, offset: 0, viewport: 0, signalledAt: -1 });

  useEffect(() => {
    void dispatch(rideDataGets());
    // Held while the screen is mounted: a back press that reaches it never closes the app.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [dispatch, navigation]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await dispatch(rideDataGets());
    } finally {
      setRefreshing(false);
    }
  }, [dispatch]);

  // Once per content height, as a list's own end signal fires once per length.
  const checkEnd = useCallback(() => {
    const { content, offset, viewport, signalledAt } = metrics.current;
    if (content === signalledAt || !isEndNear(content, offset, viewport)) return;
    metrics.current.signalledAt = content;
    endSignal.signal();
  }, [endSignal]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      metrics.current.offset = contentOffset.y;
      metrics.current.content = contentSize.height;
      metrics.current.viewport = layoutMeasurement.height;
      checkEnd();
    },
    [checkEnd],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      metrics.current.viewport = event.nativeEvent.layout.height;
      checkEnd();
    },
    [checkEnd],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current.content = height;
      checkEnd();
    },
    [checkEnd],
  );

  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="history.screen">
      <MyRideHeader />
      <ListEndContext.Provider value={endSignal}>
        <ScrollView
          testID="history.scroll"
          onScroll={onScroll}
          scrollEventThrottle={100}
          onLayout={onLayout}
          onContentSizeChange={onContentSizeChange}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              colors={[appColors.primary]}
              tintColor={appColors.primary}
              testID="history.refresh"
            />
          }
        >
          <RideStatus />
        </ScrollView>
      </ListEndContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
