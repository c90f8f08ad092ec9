import { useCallback, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { PageViewportContext, type Viewport } from './pageViewport';

/** Until the page has been measured, the rows that fill this much of a tall phone are made. */
const UNMEASURED_HEIGHT = 1000;
const NOT_MEASURED: Viewport = { offset: 0, height: 0 };

export interface RowWindow {
  first: number;
  end: number;
  /** The height of the rows before `first` and after `end - 1`, drawn as empty space. */
  before: number;
  after: number;
}

/**
 * The rows, from `first` up to (not including) `end`, that stand in view or within one window's height above
 * or below it, for rows of the given heights starting `top` down the page.
 */
export function rowWindow(top: number, count: number, heightOf: (index: number) => number, viewport: Viewport): RowWindow {
  const height = viewport.height > 0 ? viewport.height : UNMEASURED_HEIGHT;
  const from = viewport.offset - height - top;
  const to = viewport.offset + 2 * height - top;
  let y = 0;
  let first = count;
  let before = 0;
  let end = count;
  let upToEnd = 0;
  for (let index = 0; index < count; index += 1) {
    const rowHeight = heightOf(index);
    if (first === count && y + rowHeight > from) {
      first = index;
      before = y;
    }
    if (first !== count && y >= to) {
      end = index;
      upToEnd = y;
      break;
    }
    y += rowHeight;
    upToEnd = y;
  }
  if (first === count) before = y;
  let total = upToEnd;
  for (let index = end; index < count; index += 1) total += heightOf(index);
  return { first, end: Math.max(first, end), before, after: total - upToEnd };
}

/**
 * A column of `count` rows down the home's page of which only those near the window are made; the others are
 * empty space of their height (measured once made, `estimate` until then), so a list of any length keeps the
 * page light. `top` is where the first row starts in the page.
 */
export function WindowedRows({
  count,
  estimate,
  top,
  renderRow,
}: {
  count: number;
  estimate: number;
  top: number;
  renderRow: (index: number) => ReactNode;
}) {
  const viewport = useContext(PageViewportContext);
  // Row heights as measured once made (the list never draws from them directly).
  const [heights] = useState(() => new Map<number, number>());
  const [, setMeasures] = useState(0);

  const subscribe = useCallback((listener: () => void) => viewport?.subscribe(listener) ?? (() => undefined), [viewport]);
  // The window as a text, so a scroll that leaves it as it was re-renders nothing.
  const windowNow = () => {
    const { first, end, before, after } = rowWindow(top, count, (index) => heights.get(index) ?? estimate, viewport?.get() ?? NOT_MEASURED);
    return `${first} ${end} ${before} ${after}`;
  };
  const [first, end, before, after] = useSyncExternalStore(subscribe, windowNow, windowNow).split(' ').map(Number);
  const range: RowWindow = { first, end, before, after };

  const measured = (index: number) => (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (Math.abs((heights.get(index) ?? estimate) - height) < 0.5) return;
    heights.set(index, height);
    setMeasures((made) => made + 1);
  };

  const rows: ReactNode[] = [];
  for (let index = range.first; index < range.end; index += 1) {
    rows.push(
      <View key={index} onLayout={measured(index)}>
        {renderRow(index)}
      </View>,
    );
  }
  return (
    <View>
      <View style={{ height: range.before }} />
      {rows}
      <View style={{ height: range.after }} />
    </View>
  );
}
