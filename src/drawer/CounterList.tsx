import { useState, type ReactNode } from 'react';
import { View, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native';
import { FlatList } from 'react-native-gesture-handler';

import { useAppSelector } from '../store/hooks';
import { markTakeover } from '../ui/controls/pressGuard';
import { AddCounterButton } from './AddCounterButton';
import { CounterItem } from './CounterItem';
import { makeSelectCounterIds } from './counterIds';

const renderRow = ({ item, index }: ListRenderItemInfo<number>) => <CounterItem id={item} index={index} />;
const keyOf = (id: number) => String(id);

export interface CounterListProps {
  /** What follows the add button, at the bottom of the scrolling column. */
  footer?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * A row for every counter, in the order of the list (new ones last), then the add button.
 * The rows are virtualised, so hundreds of counters cost only the rows on screen.
 */
export function CounterList({ footer, contentContainerStyle }: CounterListProps) {
  // The ids alone: a count on one counter changes its record, not this list, so the list and
  // the other rows are not redrawn.
  const [selectCounterIds] = useState(makeSelectCounterIds);
  const ids = useAppSelector(selectCounterIds);
  return (
    <FlatList
      testID="drawer-list"
      data={ids}
      keyExtractor={keyOf}
      renderItem={renderRow}
      // Two screens of rows ready above and below the visible ones, not ten: every row kept
      // ready is part of every frame the browser makes while a tap or a swipe changes
      // anything, and two screens keep ahead of a fling.
      windowSize={5}
      // A scroll that starts on a count button or on the add button leaves them alone.
      onScrollBeginDrag={markTakeover}
      contentContainerStyle={[{ flexGrow: 1 }, contentContainerStyle]}
      ListFooterComponentStyle={{ flexGrow: 1 }}
      ListFooterComponent={
        <View style={{ flexGrow: 1 }}>
          <AddCounterButton />
          {footer}
        </View>
      }
    />
  );
}
