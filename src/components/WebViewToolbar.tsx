/*
 * Draws a close button, a title over an address and an overflow menu for screens that show a web
 * page. The menu's visibility is local state, while the tab bar's belongs to the session and is
 * reset on the way out. Sharing and opening outside are left to the caller's callbacks, which run
 * after the menu has been told to close.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ionicons } from '../platform/icons';
import { useUser } from '../app/session';
import { readableRouteName } from '../navigation/screenTitles';
import { Heading } from './Heading';
import { colors } from './theme';
import tw from './tw';

export interface WebViewToolbarProps {
  /** First line, cut at the end when too long: the screen's level-1 heading (its readable name when empty). */
  title?: string;
  /** Second line, small, cut at the end. */
  urlText?: string;
  /** true: the menu offers "Compartilhar". */
  isSharingTrue?: boolean;
  /**
   * Run by "Compartilhar"; the entry's presence depends on `isSharingTrue` alone, so without this
   * callback it merely closes the menu.
   */
  sharingUrl?: () => void;
  /**
   * Run by "Abrir no navegador externo", an entry the menu shows whether or not this is given.
   */
  openingExternal?: () => void;
}

/** Header of the web-page screens: close, the page's title over its address, and a share / open-outside menu. */
export function WebViewToolbar({ title, urlText, isSharingTrue = false, sharingUrl, openingExternal }: WebViewToolbarProps) {
  const navigation = useNavigation();
  const route = useRoute();
  const insets = useSafeAreaInsets();
  const { handleHighlightToolbar } = useUser();
  const [menuVisible, setMenuVisible] = useState(false);

  // Leaves the screen and restores the tab bar together. On the stack's first screen it does
  // neither, because the user stays on the page and the bar must keep its state.
  const handleClose = () => {
    if (!navigation.canGoBack()) return;
    handleHighlightToolbar(false);
    navigation.goBack();
  };

  // Shared by both menu entries, so neither can leave the menu open; an absent action is skipped.
  const choose = (action?: () => void) => {
    setMenuVisible(false);
    action?.();
  };

  // The modal is laid out against the window, not the header, so the menu adds the top inset
  // itself: an inset of 47 puts it at 91. The full-size pressable behind it catches taps outside
  // the entries.
  return (
    <View style={[tw`flex-row items-center bg-white border-b border-ice px-1`, { paddingTop: insets.top }]}>
      <StatusBar style="auto" />
      <Pressable accessibilityRole="button" accessibilityLabel="Fechar" onPress={handleClose} hitSlop={8} style={tw`p-2`}>
        <Ionicons name="close" size={26} color={colors.primary} />
      </Pressable>
      <View style={tw`flex-1 py-2`}>
        {title ? (
          <Heading level={1} numberOfLines={1} ellipsizeMode="tail" style={tw`font-dm-bold text-base text-lightBlack`}>
            {title}
          </Heading>
        ) : (
          <Heading level={1} readerOnly>
            {readableRouteName(route.name)}
          </Heading>
        )}
        <Text numberOfLines={1} ellipsizeMode="tail" style={tw`font-dm text-xs text-darkGray`}>
          {urlText}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Mais opções"
        onPress={() => setMenuVisible(true)}
        hitSlop={8}
        style={tw`p-2`}
      >
        <Ionicons name="ellipsis-vertical" size={22} color={colors.darkGray} />
      </Pressable>

      <Modal transparent visible={menuVisible} animationType="fade" onRequestClose={() => setMenuVisible(false)}>
        <Pressable accessibilityLabel="Fechar menu" style={tw`flex-1`} onPress={() => setMenuVisible(false)}>
          <View
            accessibilityRole="menu"
            style={[tw`absolute right-2 bg-white rounded-md py-1 shadow-md min-w-56`, { top: insets.top + 44, elevation: 4 }]}
          >
            {isSharingTrue ? (
              <>
                <Pressable accessibilityRole="menuitem" onPress={() => choose(sharingUrl)} style={tw`px-4 py-3`}>
                  <Text style={tw`font-dm text-base text-lightBlack`}>Compartilhar</Text>
                </Pressable>
                <View style={tw`h-px bg-lightGray`} />
              </>
            ) : null}
            <Pressable accessibilityRole="menuitem" onPress={() => choose(openingExternal)} style={tw`px-4 py-3`}>
              <Text style={tw`font-dm text-base text-lightBlack`}>Abrir no navegador externo</Text>
            </Pressable>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

export default WebViewToolbar;
