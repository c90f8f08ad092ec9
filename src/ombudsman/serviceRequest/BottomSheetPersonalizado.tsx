import { MaterialIcons } from '../../platform/icons';
import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView, ScrollView } from 'react-native-gesture-handler';
import Animated, { Extrapolation, interpolate, useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { outOfReach } from '../../components/outOfReach';
import { colors } from '../../components/theme';
import tw from '../../components/tw';
import { SHEET, type SheetGeometry } from './sheetGeometry';

/** The sheet's operations for its owner. */
export interface SheetHandle {
  /** Springs the sheet to `destination`; the owner is not told (it chose the place). */
  scrollTo: (destination: number) => void;
}

export interface BottomSheetProps {
  children?: ReactNode;
  /** Told the destination of every release and of every arrow press that moves the sheet. */
  onPositionChange?: (destination: number) => void;
  /** For tests: another window height than the one read at load. */
  geometry?: SheetGeometry;
}

/** Where a drag puts the sheet: never above full height, never below rest. */
export function clampOffset(offset: number, geometry: SheetGeometry): number {
  'worklet';
  return Math.min(Math.max(offset, geometry.MAX_TRANSLATE_Y), geometry.MIN_TRANSLATE_Y);
}

/** Where a released sheet goes: full height only when raised strictly above two thirds of the window. */
export function releaseDestination(offset: number, geometry: SheetGeometry): number {
  'worklet';
  return offset < -geometry.height / 1.5 ? geometry.MAX_TRANSLATE_Y : geometry.MIN_TRANSLATE_Y;
}

/** The arrow's target: back to rest from full height, else up to full height. */
export function toggleDestination(isAtMaxPosition: boolean, geometry: SheetGeometry): number {
  return isAtMaxPosition ? geometry.MIN_TRANSLATE_Y : geometry.MAX_TRANSLATE_Y;
}

/**
 * The sheet's looks at an offset: the corners close over the last 50 points, the content fades in and the
 * arrow turns over the last 200 points before full height.
 */
export function sheetAppearance(offset: number, geometry: SheetGeometry) {
  'worklet';
  const { MAX_TRANSLATE_Y, VISIBILITY_THRESHOLD } = geometry;
  return {
    borderRadius: interpolate(offset, [MAX_TRANSLATE_Y, MAX_TRANSLATE_Y + 50], [5, 25], Extrapolation.CLAMP),
    contentOpacity: interpolate(offset, [MAX_TRANSLATE_Y, VISIBILITY_THRESHOLD], [1, 0], Extrapolation.CLAMP),
    arrowRotation: interpolate(offset, [MAX_TRANSLATE_Y, VISIBILITY_THRESHOLD], [180, 0], Extrapolation.CLAMP),
  };
}

const SPRING = { damping: 50 };
const DRAG_CLICK_MS = 300;

/**
 * The draggable sheet of the urban request screen: rest and full height, moved by a drag (together with
 * its content's scrolling) or by its arrow, sprung into place. The drag and the looks run on the animation
 * side; the owner hears only of destinations.
 */
const BottomSheetPersonalizado = forwardRef<SheetHandle, BottomSheetProps>(function BottomSheetPersonalizado(
  { children, onPositionChange, geometry = SHEET },
  ref,
) {
  const translateY = useSharedValue(0);
  const dragStart = useSharedValue(0);
  const lastPosition = useRef(geometry.MIN_TRANSLATE_Y);
  const isAtMaxPosition = useRef(false);
  // At rest the form lies below the screen's edge: its controls are out of reach until the sheet rises.
  const [open, setOpen] = useState(false);
  const onPositionChangeRef = useRef(onPositionChange);
  onPositionChangeRef.current = onPositionChange;

  const scrollTo = useCallback(
    (destination: number) => {
      translateY.set(withSpring(destination, SPRING));
      lastPosition.current = destination;
      isAtMaxPosition.current = destination === geometry.MAX_TRANSLATE_Y;
      setOpen(isAtMaxPosition.current);
    },
    [geometry, translateY],
  );

  useImperativeHandle(ref, () => ({ scrollTo }), [scrollTo]);

  // A drag that starts on the arrow ends with a click on it, in the browser: that click is part of the drag.
  const dragEndedAt = useRef(0);

  const settle = useCallback(
    (destination: number) => {
      dragEndedAt.current = Date.now();
      scrollTo(destination);
      onPositionChangeRef.current?.(destination);
    },
    [scrollTo],
  );

  const togglePosition = useCallback(() => {
    if (Date.now() - dragEndedAt.current < DRAG_CLICK_MS) return;
    const target = toggleDestination(isAtMaxPosition.current, geometry);
    if (lastPosition.current === target) return;
    scrollTo(target);
    onPositionChangeRef.current?.(target);
  }, [geometry, scrollTo]);

  const contentScroll = useMemo(() => Gesture.Native(), []);
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('bottom-sheet-pan')
        .simultaneousWithExternalGesture(contentScroll)
        .onStart(() => {
          dragStart.set(translateY.get());
        })
        .onUpdate((event) => {
          translateY.set(clampOffset(dragStart.get() + event.translationY, geometry));
        })
        .onEnd(() => {
          scheduleOnRN(settle, releaseDestination(translateY.get(), geometry));
        }),
    [contentScroll, dragStart, geometry, settle, translateY],
  );

  const boxStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: translateY.get() }],
    borderRadius: sheetAppearance(translateY.get(), geometry).borderRadius,
  }));
  const contentStyle = useAnimatedStyle(() => ({ opacity: sheetAppearance(translateY.get(), geometry).contentOpacity }));
  const arrowStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${sheetAppearance(translateY.get(), geometry).arrowRotation}deg` }],
  }));

  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <GestureDetector gesture={pan}>
        <Animated.View testID="bottom-sheet" style={[styles.box, { top: geometry.height, height: geometry.height }, boxStyle]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Continuar Solicitação"
            accessibilityHint="Abre ou fecha o formulário da solicitação"
            aria-expanded={open}
            onPress={togglePosition}
            style={tw`items-center pt-[15px]`}
          >
            <Animated.View style={[tw`mb-[5px]`, arrowStyle]} aria-hidden>
              <MaterialIcons name="arrow-circle-up" size={30} color={colors.primary} />
            </Animated.View>
            <Text style={tw`mt-[10px] text-center font-dm-bold text-base text-lightBlack`}>Continuar Solicitação</Text>
          </Pressable>
          <Animated.View style={[tw`flex-1`, contentStyle]} {...outOfReach(!open)}>
            <GestureDetector gesture={contentScroll}>
              <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
                {children}
              </ScrollView>
            </GestureDetector>
          </Animated.View>
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
});

BottomSheetPersonalizado.displayName = 'BottomSheetPersonalizado';

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0, width: '100%', backgroundColor: colors.white, zIndex: 10, elevation: 10 },
});

export default BottomSheetPersonalizado;
