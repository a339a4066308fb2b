import { FlatList, RefreshControl, type FlatListProps } from 'react-native';

import { appColors } from '@/ui/theme/colors';

export interface RefreshableListProps<T> extends Omit<FlatListProps<T>, 'refreshControl'> {
  refreshing: boolean;
  onRefresh: () => void;
}

/** A list that reloads when pulled down, its spinner in the primary colour. */
export function RefreshableList<T>({ refreshing, onRefresh, ...list }: RefreshableListProps<T>) {
  return (
    <FlatList
      {...list}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[appColors.primary]}
          tintColor={appColors.primary}
        />
      }
    />
  );
}
