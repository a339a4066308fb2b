/*
 * Places two identical `Line` marks in one row that follows the app's layout direction.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useValues } from '@/ui/context';
import { windowHeight } from '@/ui/scale/percent';

import { Line } from './Line';

/** Two direction marks pushed to the ends of a row. */
export function LineContainer() {
  const { viewRtlStyle } = useValues();
  // Rebuilt only when the layout direction changes, so other renders reuse the same style array.
  const row = useMemo(() => [styles.row, { flexDirection: viewRtlStyle }], [viewRtlStyle]);
  return (
    <View style={row} testID="lineContainer">
      <Line />
      <Line />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', marginHorizontal: windowHeight(2) },
});
