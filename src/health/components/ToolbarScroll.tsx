import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';

import { Ionicons } from '../../platform/icons';
import { scrollRegion } from '../../components/scrollRegion';
import { Toolbar } from '../../components/Toolbar';
import { colors } from '../../components/theme';
import tw from '../../components/tw';
import { logError } from '../../platform/log';
import { sleep } from './sleep';

export type ScrollEdgeHandler = (scrollArea: ScrollView, event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface ToolbarScrollProps {
  title?: string;
  /** "large" 18 (the default, also for unknown values), "medium" 16, "small" 14. */
  textSize?: 'large' | 'medium' | 'small' | (string & {});
  /** "left" / "right" align the title to the start / end; anything else centres it. */
  styles?: { titleAlign?: string };
  /** "inline-title": the back button and the title on one row. */
  format?: 'inline-block' | 'inline-title' | (string & {});
  /** false hides the back button. */
  backAction?: boolean;
  /** Shows "VOLTAR" beside the arrow; default true. */
  handleBackText?: boolean;
  headerElement?: ReactNode;
  /** Between the header block and the body (tab strips, hints). */
  menuElement?: ReactNode;
  /** false: the body is a plain area filling the rest of the screen. Default true. */
  scroll?: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Run at mount and whenever the route record changes (reached again with new parameters). */
  onInit?: () => Promise<unknown> | unknown;
  onScrollToTop?: ScrollEdgeHandler;
  onScrollToBottom?: ScrollEdgeHandler;
  children?: ReactNode;
}

const TITLE_SIZE: Record<string, string> = { large: 'text-lg', medium: 'text-base', small: 'text-sm' };
const HIDES_BACK = new Set(['Main', 'Events', 'Mapa']);
/** The edge handlers wait this long for the scroll to settle. */
const EDGE_SETTLE_SECONDS = 0.1;
const BOTTOM_SLACK = 20;

function titleAlignment(titleAlign?: string) {
  if (titleAlign === 'left') return 'text-left';
  if (titleAlign === 'right') return 'text-right';
  return 'text-center';
}

/** The health screens' frame: the app's header bar, back button and title, then a scrolling body. */
export function ToolbarScroll({
  title,
  textSize = 'large',
  styles,
  format = 'inline-block',
  backAction,
  handleBackText = true,
  headerElement,
  menuElement,
  scroll = true,
  refreshControl,
  onInit,
  onScrollToTop,
  onScrollToBottom,
  children,
}: ToolbarScrollProps) {
  const navigation = useNavigation();
  const route = useRoute();

  // Favorites always has a way back; elsewhere, once hidden the button stays hidden for this frame.
  const hidesBack = route.name !== 'Favorites' && (backAction === false || HIDES_BACK.has(route.name));
  const [showBack, setShowBack] = useState(!hidesBack);
  if (hidesBack && showBack) setShowBack(false);

  const onInitRef = useRef(onInit);
  useEffect(() => {
    onInitRef.current = onInit;
  });
  useEffect(() => {
    const run = onInitRef.current;
    if (!run) return;
    Promise.resolve()
      .then(() => run())
      .catch((error: unknown) => logError('ToolbarScroll.onInit:', error));
  }, [route]);

  const scrollArea = useRef<ScrollView | null>(null);
  // One stamp for both edges: any scroll event clears it, so a handler runs only when the scroll has settled.
  const stamp = useRef<object | null>(null);

  async function settledAt(): Promise<boolean> {
    const mine = {};
    stamp.current = mine;
    await sleep(EDGE_SETTLE_SECONDS);
    const still = stamp.current === mine;
    stamp.current = null;
    return still;
  }

  async function handleScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    try {
      const area = scrollArea.current;
      if (!area) return;
      stamp.current = null;
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      if (onScrollToTop && contentOffset.y <= 0 && (await settledAt())) onScrollToTop(area, event);
      if (
        onScrollToBottom &&
        layoutMeasurement.height + contentOffset.y >= contentSize.height - BOTTOM_SLACK &&
        (await settledAt())
      ) {
        onScrollToBottom(area, event);
      }
    } catch (error) {
      logError('ToolbarScroll.onScroll:', error);
    }
  }

  const backButton = showBack ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="VOLTAR"
      onPress={() => navigation.canGoBack() && navigation.goBack()}
      hitSlop={8}
      style={tw`flex-row items-center self-start`}
    >
      <Ionicons name="chevron-back" size={20} color={colors.primary} style={tw`m-2`} />
      {handleBackText ? <Text style={tw`font-dm-bold text-sm text-primary`}>VOLTAR</Text> : null}
    </Pressable>
  ) : null;

  const titleLine = title ? (
    <Text
      accessibilityRole="header"
      style={tw.style(
        'font-dm-bold text-lightBlack px-4 py-2',
        TITLE_SIZE[textSize] ?? TITLE_SIZE.large,
        titleAlignment(styles?.titleAlign),
        format === 'inline-title' && 'flex-1',
      )}
    >
      {title}
    </Text>
  ) : null;

  return (
    <View style={tw`flex-1 bg-white`}>
      <Toolbar backAction={false} />
      {format === 'inline-title' ? (
        <>
          <View style={tw`flex-row items-center`}>
            {backButton}
            {titleLine}
            <View style={tw`w-8`} />
          </View>
          {headerElement}
        </>
      ) : (
        <>
          {backButton}
          {headerElement}
          {titleLine}
        </>
      )}
      {menuElement}
      {scroll ? (
        <ScrollView
          ref={scrollArea}
          {...(title ? scrollRegion(title) : {})}
          style={tw`flex-1`}
          refreshControl={refreshControl}
          onScroll={handleScroll}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      ) : (
        <View style={tw`flex-1`}>{children}</View>
      )}
    </View>
  );
}

export default ToolbarScroll;
