import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import tw from '../../components/tw';

/** Rows of tiles that scroll sideways as a whole; each tile is keyed by `keyOf`, or its place. */
export function SidewaysGrid<T>({
  rows,
  keyOf,
  renderTile,
}: {
  rows: T[][];
  keyOf: (item: T) => unknown;
  renderTile: (item: T) => ReactNode;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={tw`px-3`}>
      <View>
        {rows.map((row, index) => (
          <View key={index} style={tw`flex-row`}>
            {row.map((item, column) => (
              <View key={String(keyOf(item) ?? `${index}-${column}`)}>{renderTile(item)}</View>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}
