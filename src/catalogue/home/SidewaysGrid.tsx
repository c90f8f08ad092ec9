import { useState, type ReactNode } from 'react';
import { ScrollView, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import tw from '../../components/tw';
import type { Viewport } from './pageViewport';
import { rowWindow } from './WindowedRows';

/** The grid's inner margin on each side (px-3). */
const EDGE = 12;

/**
 * Rows of tiles of one width (`columnWidth`, margins included) that scroll sideways as a whole. Only the
 * columns near the visible part are made; the others are empty space of their width, so a section of any
 * length keeps the page light while its rows read and scroll as before.
 */
export function SidewaysGrid<T>({
  rows,
  columnWidth,
  renderTile,
}: {
  rows: T[][];
  columnWidth: number;
  renderTile: (item: T) => ReactNode;
}) {
  const [viewport, setViewport] = useState<Viewport>({ offset: 0, height: 0 });
  const columns = rows.reduce((most, row) => Math.max(most, row.length), 0);
  const widthOf = () => columnWidth;
  const { first, end, before } = rowWindow(EDGE, columns, widthOf, viewport);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    // Only a move that changes the columns to make re-renders the grid.
    const next = rowWindow(EDGE, columns, widthOf, { ...viewport, offset });
    if (next.first !== first || next.end !== end) setViewport((current) => ({ ...current, offset }));
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setViewport((current) => (current.height === width ? current : { ...current, height: width }));
  };

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={tw`px-3`} scrollEventThrottle={32} onScroll={onScroll} onLayout={onLayout}>
      <View style={{ width: columns * columnWidth }}>
        {rows.map((row, index) => (
          <View key={index} style={tw`flex-row`}>
            <View style={{ width: Math.min(before, row.length * columnWidth) }} />
            {row.slice(first, end).map((item, column) => (
              <View key={first + column}>{renderTile(item)}</View>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}
