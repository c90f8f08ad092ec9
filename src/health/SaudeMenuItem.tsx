/*
 * Draws one row of the health menu and carries out the action its entry describes. The entry's
 * `type.name` first decides whether the row appears at all and, on a press, selects between an app
 * route, a web service, a PDF or an outside link. App routes go through `openRoute`, which falls
 * back to the main screen when a name cannot be opened.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';

import { isAllowedOutsideLink } from '../app/security/trustedHosts';
import { useUser } from '../app/session';
import { useServiceNavigation } from '../catalogue/openService';
import tw from '../components/tw';
import { links } from '../platform/links';
import { logError } from '../platform/log';
import { applyVaccinationCertificateRule, type SaudeMenuEntry } from './menu';

/**
 * Must match the cases in `handlePress`: a kind listed only here would draw a row that does
 * nothing, and one handled only there would never be drawn.
 */
const SHOWN_KINDS = new Set(['caller', 'webview', 'pdf', 'whatsapp']);

interface LooseNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  canGoBack(): boolean;
  getState(): { routeNames?: readonly string[] } | undefined;
}

/** One entry of the health menu: a bordered row with its label that runs the entry's kind of action. */
export function SaudeMenuItem({ item }: { item: SaudeMenuEntry }) {
  // Entry routes are plain names (some not built yet), so the typed route table cannot vouch for them.
  const navigation = useNavigation() as unknown as LooseNavigation;
  const { isLoggedIn, user } = useUser();
  const { navigateToService } = useServiceNavigation();

  // Placed after the hooks so that they run in the same order on every render. It also covers an
  // entry without a type, so the code below can read `item.type` directly.
  if (!SHOWN_KINDS.has(item.type?.name)) return null;
  const { screen, url } = item.type.options ?? {};

  function openRoute(name: string, params?: object) {
    // The names come from the nearest navigator's state. When no list is available, the check is
    // skipped and navigation is simply attempted.
    const known = navigation.getState()?.routeNames;
    if (known && !known.includes(name)) {
      navigation.navigate('Main');
      return;
    }
    try {
      navigation.navigate(name, params);
    } catch (error) {
      logError('SaudeMenuItem:', error);
      navigation.navigate('Main');
    }
  }

  async function handlePress() {
    switch (item.type.name) {
      case 'caller':
        if (item.logged && !isLoggedIn) {
          navigation.navigate('Login');
          return;
        }
        // An entry without a route name opens "Main".
        openRoute(screen?.value || 'Main', screen?.params);
        return;
      case 'webview':
        await navigateToService({ uri: url?.value ?? '', title: url?.params?.title ?? item.label, needsLogin: true });
        return;
      case 'pdf': {
        // A null from the rule means there is no document to open, so the screen is left instead.
        // Without a login the rule receives an empty document.
        const uri = applyVaccinationCertificateRule(url?.value ?? '', isLoggedIn ? user.document : '');
        if (uri === null) {
          if (navigation.canGoBack()) navigation.goBack();
          return;
        }
        navigation.navigate('PDFViewer', {
          uri,
          fileName: `${url?.params?.fileName ?? ''} ${Date.now()}`,
          title: url?.params?.title ?? '',
          needToken: true,
        });
        return;
      }
      case 'whatsapp':
        // A missing or disallowed address ends the press quietly; a failure to open an allowed one
        // is only logged.
        if (url?.value && isAllowedOutsideLink(url.value)) {
          await links.open(url.value).catch((error: unknown) => logError('SaudeMenuItem:', error));
        }
        return;
    }
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.label}
      onPress={() => void handlePress()}
      style={tw`mx-4 mb-3 rounded-lg border border-lightGray bg-white px-4 py-4`}
    >
      <Text style={tw`font-dm-medium text-base text-lightBlack`}>{item.label}</Text>
    </Pressable>
  );
}
