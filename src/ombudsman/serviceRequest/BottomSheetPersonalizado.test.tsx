/*
 * Checks the sheet on two levels: first the pure offset functions against a fixed geometry, then
 * the rendered component, driven by arrow presses, ref calls and a simulated pan. Offsets grow
 * more negative as the sheet rises, so full height is the smallest number. Each rendered test
 * first places the sheet through its ref, because the component itself starts at offset 0, and
 * then compares the destinations that reached onPositionChange.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import BottomSheetPersonalizado, {
  clampOffset,
  releaseDestination,
  sheetAppearance,
  type SheetHandle,
} from './BottomSheetPersonalizado';
import { sheetGeometry } from './sheetGeometry';

// A window 1000 points high: rest at -450, full height at -1000, the content shows from -800.
const G = sheetGeometry(1000);

describe('the sheet geometry', () => {
  // Two thirds of 1000 is an offset of about -666.67. The comparison is strict, so exactly there
  // the sheet falls back to rest, and 0.01 higher it goes up.
  it.each([
    ['exactly two thirds of the window', -1000 / 1.5, G.MIN_TRANSLATE_Y],
    ['just above two thirds', -1000 / 1.5 - 0.01, G.MAX_TRANSLATE_Y],
    ['at rest', G.MIN_TRANSLATE_Y, G.MIN_TRANSLATE_Y],
    ['halfway between rest and two thirds', -550, G.MIN_TRANSLATE_Y],
    ['at full height', G.MAX_TRANSLATE_Y, G.MAX_TRANSLATE_Y],
  ])('a release at %s goes to %s', (_where, offset, destination) => {
    expect(releaseDestination(offset, G)).toBe(destination);
  });

  // -100 and 0 lie below rest at -450 and are pulled up to it; -700 is between the two limits and
  // stays.
  it.each([
    [-1200, G.MAX_TRANSLATE_Y],
    [-100, G.MIN_TRANSLATE_Y],
    [0, G.MIN_TRANSLATE_Y],
    [-700, -700],
  ])('a drag to %s stops at %s', (offset, shown) => {
    expect(clampOffset(offset, G)).toBe(shown);
  });

  // The fade and the turn run from -800 to -1000, so -950 is 150 of 200 points: opacity 0.75 and
  // 135 degrees. The corners only begin to close at -950, which is why they are still 25 there.
  it.each([
    ['at rest', G.MIN_TRANSLATE_Y, { borderRadius: 25, contentOpacity: 0, arrowRotation: 0 }],
    ['at the visibility threshold', G.VISIBILITY_THRESHOLD, { borderRadius: 25, contentOpacity: 0, arrowRotation: 0 }],
    ['halfway through the fade', -900, { borderRadius: 25, contentOpacity: 0.5, arrowRotation: 90 }],
    ['50 points below full height', -950, { borderRadius: 25, contentOpacity: 0.75, arrowRotation: 135 }],
    ['at full height', G.MAX_TRANSLATE_Y, { borderRadius: 5, contentOpacity: 1, arrowRotation: 180 }],
    ['beyond full height', -1100, { borderRadius: 5, contentOpacity: 1, arrowRotation: 180 }],
  ])('looks %s', (_where, offset, looks) => {
    const shown = sheetAppearance(offset, G);
    expect(shown.borderRadius).toBeCloseTo(looks.borderRadius);
    expect(shown.contentOpacity).toBeCloseTo(looks.contentOpacity);
    expect(shown.arrowRotation).toBeCloseTo(looks.arrowRotation);
  });
});

async function renderSheet() {
  const onPositionChange = jest.fn();
  const ref = createRef<SheetHandle>();
  render(
    <BottomSheetPersonalizado ref={ref} geometry={G} onPositionChange={onPositionChange}>
      <Text>Formulário</Text>
    </BottomSheetPersonalizado>,
  );
  // The arrow's icon draws once its font has loaded.
  await act(async () => undefined);
  return { onPositionChange, ref };
}

describe('BottomSheetPersonalizado', () => {
  // Only the drag cases install fake timers; restoring them here keeps a failed case from leaving
  // them to the next test.
  afterEach(() => jest.useRealTimers());

  it('the arrow goes up and back, telling each destination; the owner placing it is not told', async () => {
    const { onPositionChange, ref } = await renderSheet();
    act(() => ref.current?.scrollTo(G.MIN_TRANSLATE_Y));
    expect(onPositionChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Continuar Solicitação' }));
    // The arrow's direction flips on the press itself, not when the spring ends, so the second
    // press needs no wait.
    fireEvent.press(screen.getByRole('button', { name: 'Continuar Solicitação' }));
    expect(onPositionChange.mock.calls).toEqual([[G.MAX_TRANSLATE_Y], [G.MIN_TRANSLATE_Y]]);
  });

  it('after the owner raises it, the arrow brings it back to rest; an arrow press to where it is does nothing', async () => {
    const { onPositionChange, ref } = await renderSheet();
    act(() => ref.current?.scrollTo(G.MAX_TRANSLATE_Y));
    fireEvent.press(screen.getByRole('button', { name: 'Continuar Solicitação' }));
    expect(onPositionChange.mock.calls).toEqual([[G.MIN_TRANSLATE_Y]]);

    // Placed at full height without the flag following (the owner's first placement is at rest, so the
    // arrow aims up): pressing it then is a no-op.
    act(() => ref.current?.scrollTo(G.MAX_TRANSLATE_Y));
    act(() => ref.current?.scrollTo(G.MIN_TRANSLATE_Y));
    // Drops the call made by the first press, so the last comparison sees only the press that
    // follows.
    onPositionChange.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Continuar Solicitação' }));
    expect(onPositionChange.mock.calls).toEqual([[G.MAX_TRANSLATE_Y]]);
  });

  // The translations add to rest at -450: -400 gives -850, past two thirds; -100 gives -550, short
  // of it; 300 and -5000 are first clamped to -450 and -1000.
  it.each([
    ['a drag up past two thirds', -400, G.MAX_TRANSLATE_Y],
    ['a short drag up', -100, G.MIN_TRANSLATE_Y],
    ['a drag down from rest', 300, G.MIN_TRANSLATE_Y],
    ['a drag far beyond full height', -5000, G.MAX_TRANSLATE_Y],
  ])('%s from rest is reported as its destination', async (_drag, translationY, destination) => {
    // These three stay real so that the awaited act calls can still resolve while the other timers
    // stand still.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const { onPositionChange, ref } = await renderSheet();
    act(() => ref.current?.scrollTo(G.MIN_TRANSLATE_Y));
    // The spring settles at rest before the finger comes down.
    act(() => jest.advanceTimersByTime(3000));
    // Each translation counts from the start of the drag, so the second update replaces the first
    // instead of adding to it.
    fireGestureHandler(getByGestureTestId('bottom-sheet-pan'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: translationY / 2 },
      { state: State.ACTIVE, translationY },
      { state: State.END, translationY },
    ]);
    // The release is handed back from the animation side.
    await act(async () => undefined);
    // Exactly one call: the updates during the drag are not reported, only the release.
    expect(onPositionChange.mock.calls).toEqual([[destination]]);
  });
});
