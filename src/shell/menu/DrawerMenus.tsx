/*
 * Draws the side menu in a signed-out and a signed-in version over one shared frame and list. Each
 * version builds an array of entries, shown in array order, and the frame takes the open or closed
 * state from the user context. Pressing an entry either runs an action with the menu left open, or
 * closes the menu through that context and moves on with the navigator received as a prop. Leaving
 * and changing user ask for confirmation before anything is closed.
 */
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '../../platform/icons';
import { useFeatureFlag } from '../../app/featureFlags';
import { MESSAGES } from '../../app/config/messages';
import { handleLeave, useUser, type LeaveEnding } from '../../app/session';
import { formatDocument } from '../../components/formatDocument';
import { showAlert } from '../../platform/alert';
import { FONTS } from '../../platform/fonts';
import { listKeys } from '../../platform/keyboard';
import { getHeaders } from '../../webview/webPageHeaders';
import { consentManagementUri, rateApp, shareApp } from './DrawerMenuActions';
import { DrawerMenuModal } from './DrawerMenuModal';

/** How a menu opens screens: in the stack of the tab the citizen is in. */
export interface MenuNavigator {
  openRoute: (route: string, params?: object) => void;
  /**
   * The menus do not call `openMain` or `openLogin` themselves; they hand the whole navigator to
   * `handleLeave`.
   */
  openMain: (screenMain: boolean) => void;
  openLogin: () => void;
}

/**
 * Taken from the icon component's own props, so a misspelled icon name fails type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface MenuEntry {
  /**
   * Serves as visible text, accessible name and React key, so it must be unique within a menu.
   */
  label: string;
  icon: IconName;
  onPress: () => void;
}

// Below this panel width (a small phone at 200 % zoom) the decorative icons give their room to the words.
const ICONS_MIN_PANEL_WIDTH = 200;

/**
 * Keyboard and touch run the same `onPress`. The key handler works by index, and `?.` ignores an
 * index with no entry.
 */
function MenuEntries({ entries }: { entries: MenuEntry[] }) {
  // 0.7 is the panel's share of the window in `DrawerMenuModal`, and the two must change together.
  // A window 360 wide gives 252 and shows icons; one 280 wide gives 196 and drops them.
  const showIcons = useWindowDimensions().width * 0.7 >= ICONS_MIN_PANEL_WIDTH;
  return (
    <View role="menu" aria-label="Menu" {...listKeys('menuitem', (index) => entries[index]?.onPress())}>
      {entries.map((entry) => (
        <Pressable
          key={entry.label}
          role="menuitem"
          aria-label={entry.label}
          onPress={entry.onPress}
          style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
        >
          {showIcons ? <MaterialIcons name={entry.icon} size={22} color="#0A2463" style={styles.entryIcon} aria-hidden /> : null}
          <Text style={styles.entryText}>{entry.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function MenuFrame({ header, entries }: { header?: ReactNode; entries: MenuEntry[] }) {
  const { isDrawerAsModalVisible, handleDrawerAsModalVisible } = useUser();
  // The insets are added to the 24 of padding, so a top inset of 40 starts the content at 64,
  // clear of the status bar. The header scrolls with the entries.
  const insets = useSafeAreaInsets();
  return (
    <DrawerMenuModal visible={isDrawerAsModalVisible} onClose={() => handleDrawerAsModalVisible(false)}>
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}>
        {header}
        <MenuEntries entries={entries} />
      </ScrollView>
    </DrawerMenuModal>
  );
}

/** Entries that open a screen close the menu first. */
function useOpen(navigator: MenuNavigator) {
  const { handleDrawerAsModalVisible } = useUser();
  // Works in two steps: `open('About')` in an entry list only builds the handler, and nothing
  // closes or navigates until it is pressed.
  return (route: string, params?: object) => () => {
    handleDrawerAsModalVisible(false);
    navigator.openRoute(route, params);
  };
}

/**
 * One object shared by all presses, so whoever receives it must not modify it.
 */
const LOGIN_PARAMS = { nextScreen: '', objetoCarta: {} };

/**
 * `shareApp` catches its own failures, so its promise can be dropped with `void`.
 */
export function DrawerLoggedOut({ navigator }: { navigator: MenuNavigator }) {
  const open = useOpen(navigator);
  const entries: MenuEntry[] = [
    { label: 'Sobre', icon: 'info-outline', onPress: open('About') },
    { label: 'Recomendar a um amigo', icon: 'share', onPress: () => void shareApp() },
    { label: 'Avalie o aplicativo', icon: 'star-outline', onPress: rateApp },
    { label: 'Política de Segurança e Privacidade', icon: 'privacy-tip', onPress: open('SecurityPolicyAndPrivacy') },
    { label: 'Como usar o App?', icon: 'help-outline', onPress: open('HowToUse') },
    { label: 'Entrar', icon: 'login', onPress: open('Login', LOGIN_PARAMS) },
  ];
  return <MenuFrame entries={entries} />;
}

export function DrawerLoggedIn({ navigator }: { navigator: MenuNavigator }) {
  const { user, isLoggedIn, handleDrawerAsModalVisible } = useUser();
  const consentimentos = useFeatureFlag('gestao_consentimentos');
  const open = useOpen(navigator);

  // The menu closes at once and does not wait for the session to end, which may take a network
  // call.
  const leave = (ending: LeaveEnding) => {
    handleDrawerAsModalVisible(false);
    void handleLeave(ending, navigator);
  };

  const showLeaveAlert = () => {
    // Once the session flag is false a late press asks nothing, so it cannot start another leave.
    if (!isLoggedIn) return;
    showAlert(
      MESSAGES.DEFAULT_ALERT_TITLE,
      'Deseja sair dessa conta?',
      [{ text: 'Sim', onPress: () => leave('Main') }, { text: 'Não', style: 'cancel' }],
      { cancelable: false },
    );
  };

  // Differs from the "Sair" question in its words and in the ending it passes. Neither alert is
  // cancelable, so one of the two buttons has to be chosen.
  const showChangeUserAlert = () => {
    if (!isLoggedIn) return;
    showAlert(
      'Deseja continuar?',
      'Para trocar de usuário você sairá desta conta',
      [{ text: 'Sim', onPress: () => leave('Login') }, { text: 'Não', style: 'cancel' }],
      { cancelable: false },
    );
  };

  // Cannot use `open`, because the headers are read asynchronously at the moment of the press. The
  // menu closes before that wait, so it does not linger over the screen.
  const openConsentManagement = async () => {
    handleDrawerAsModalVisible(false);
    const headers = await getHeaders();
    navigator.openRoute('GestaoConsentimentos', { uri: consentManagementUri(), headers });
  };

  // The cast on 'fact-check' is needed because inside the conditional spread the literal would
  // widen to `string` and no longer fit `IconName`.
  const entries: MenuEntry[] = [
    { label: 'Entrar com outro Usuário', icon: 'switch-account', onPress: showChangeUserAlert },
    { label: 'Atualizar Cadastro', icon: 'manage-accounts', onPress: open('UpdateProfile') },
    { label: 'Sobre', icon: 'info-outline', onPress: open('About') },
    { label: 'Recomendar a um amigo', icon: 'share', onPress: () => void shareApp() },
    { label: 'Avalie o aplicativo', icon: 'star-outline', onPress: rateApp },
    { label: 'Política de Segurança e Privacidade', icon: 'privacy-tip', onPress: open('SecurityPolicyAndPrivacy') },
    ...(consentimentos
      ? [{ label: 'Gestão de Consentimentos', icon: 'fact-check' as IconName, onPress: () => void openConsentManagement() }]
      : []),
    { label: 'Como usar o App?', icon: 'help-outline', onPress: open('HowToUse') },
    { label: 'Sair', icon: 'logout', onPress: showLeaveAlert },
  ];

  const header = (
    <View style={styles.header}>
      <Text style={styles.name}>{user.name}</Text>
      <Text style={styles.document}>{formatDocument(user.document)}</Text>
      <View style={styles.divider} />
    </View>
  );

  return <MenuFrame header={header} entries={entries} />;
}

/**
 * `flex: 1` on the entry text makes long labels wrap beside the icon instead of running past the
 * panel's edge.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  header: { marginBottom: 8 },
  name: { fontFamily: FONTS.bold, fontSize: 18, color: '#0A2463' },
  document: { fontFamily: FONTS.regular, fontSize: 14, color: '#545454', marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: '#D0D5DD', marginTop: 16 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  entryPressed: { opacity: 0.6 },
  entryIcon: { marginRight: 14 },
  entryText: { flex: 1, fontFamily: FONTS.medium, fontSize: 15, color: '#1F2937' },
});
