/*
 * Finishes a sign-in behind a waiting message, then replaces the stack with the place the citizen
 * was heading for. The effect takes the caught redirect, hands it to `completeSignIn` and branches
 * on the outcome's kind. Success sets the user before the routes open; every failure goes through
 * `fail`, which ends at "Main". `continuationRoutes` turns the route's parameters into those
 * routes and settles for "Main" alone when a check does not pass.
 */
import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import { MESSAGES } from '../app/config/messages';
import { bridgedWebRoute, isSignInRoute, isTrustedReturnUrl } from '../app/security/outsideRoads';
import { useUser } from '../app/session';
import { Loader } from '../components/Loader';
import tw from '../components/tw';
import type { AppScreenProps, LooseRecord } from '../navigation/types';
import { useDeviceRegistration } from '../notifications/useDeviceRegistration';
import { showAlert } from '../platform/alert';
import { logError } from '../platform/log';
import { completeSignIn } from './completeSignIn';
import type { Continuation } from './continuation';
import { takeCaughtRedirect } from './pendingSignIn';

export const DATA_REGISTER_MESSAGES = {
  REGISTER_DATA_FAILED: MESSAGES.REGISTER_DATA_FAILED,
  REGISTER_USER_FAILED: 'Lamentamos, mas não foi possível cadastrar o usuário. Tente novamente mais tarde.',
} as const;

type StackRoute = { name: string; params?: object };

/** The highlight web pseudo-screens of older records continue at the route that shows them. */
const CONTINUATION_ALIASES: Record<string, string> = {
  WebviewLogin: 'WebContent',
  DestaqueWebView: 'HighlightItem',
  DestaqueWebview: 'HighlightItem',
};

/** The screen or page that asked for identification, above "Main"; "Main" alone without a continuation. */
export function continuationRoutes(continuation: Continuation, routeNames: readonly string[]): StackRoute[] {
  // "Main" lies at the bottom of every result, so going back from the continuation lands there.
  const main: StackRoute = { name: 'Main' };
  // The account chooser can be opened with any parameters, so the page and the route are checked once more here.
  const webRoute = bridgedWebRoute(continuation.webViewName);
  // A page that passes all three checks wins over a record; if one fails, the record below still
  // gets its chance.
  if (webRoute && isTrustedReturnUrl(continuation.returnUrl) && routeNames.includes(webRoute)) {
    return [main, { name: webRoute, params: { uri: continuation.returnUrl } }];
  }
  if (continuation.nextScreen && continuation.objetoCarta) {
    // For example, `DestaqueWebView` becomes `HighlightItem`, and a name without an alias is kept.
    // The checks below use the resolved name, so an alias cannot slip past them.
    const name = CONTINUATION_ALIASES[continuation.nextScreen] ?? continuation.nextScreen;
    // "Main" is already in the list, a sign-in route would start the identification over, and a
    // name the stack lacks could not be opened.
    if (name !== 'Main' && !isSignInRoute(name) && routeNames.includes(name)) {
      return [main, { name, params: { objetoCarta: continuation.objetoCarta as LooseRecord } }];
    }
  }
  return [main];
}

/** Completes the sign-in while the citizen waits, then opens the continuation. */
export default function DataRegister({ navigation, route }: AppScreenProps<'DataRegister'>) {
  const { setCurrentUser, handleContextLogin, handleHighlightToolbar } = useUser();
  const { registerDeviceAfterLogin } = useDeviceRegistration();
  const started = useRef(false);
  const continuation = route.params as Continuation | undefined;

  useEffect(() => {
    // The effect runs again whenever a dependency changes; the ref keeps a later run from
    // completing the sign-in twice.
    if (started.current) return;
    started.current = true;
    handleHighlightToolbar(true);

    const openRoutes = (routes: StackRoute[]) => {
      const tabs = navigation.getParent();
      const tabState = tabs?.getState();
      const inLoginTab = tabState?.routes[tabState.index]?.name === 'LoginNavigator';
      // The last route is the focused one: two routes give index 1, "Main" alone gives index 0.
      const state = { index: routes.length - 1, routes } as PartialState<NavigationState>;
      if (inLoginTab && tabs) {
        // The login tab gives way to the profile tab once the citizen is identified: continue in Início.
        tabs.navigate('MainNavigator', { state });
        return;
      }
      navigation.dispatch(CommonActions.reset(state));
    };
    const fail = (message?: string) => {
      if (message) showAlert('Atenção', message);
      handleHighlightToolbar(false);
      openRoutes([{ name: 'Main' }]);
    };

    const redirect = takeCaughtRedirect();
    if (!redirect) {
      // Opened without a redirect caught by "SignIn" (a push message, a record, a page): nothing to complete.
      fail(DATA_REGISTER_MESSAGES.REGISTER_DATA_FAILED);
      return;
    }
    void completeSignIn(redirect)
      .then((outcome) => {
        if (outcome.kind === 'redirect-refused') return fail(DATA_REGISTER_MESSAGES.REGISTER_DATA_FAILED);
        if (outcome.kind === 'registration-failed') return fail(DATA_REGISTER_MESSAGES.REGISTER_USER_FAILED);
        // The only refused outcome without a message: the citizen goes to "Main" with no alert
        // from here.
        if (outcome.kind === 'record-failed') return fail();
        setCurrentUser(outcome.user);
        void handleContextLogin();
        // Not awaited, so a slow or failing device registration neither delays nor undoes the
        // sign-in.
        registerDeviceAfterLogin().catch((error: unknown) => logError('Erro ao registrar o dispositivo:', error));
        handleHighlightToolbar(false);
        openRoutes(continuationRoutes(continuation ?? {}, navigation.getState().routeNames));
      })
      .catch((error: unknown) => {
        // This also catches what the success branch above throws, not only a rejected
        // `completeSignIn`.
        logError('Erro ao concluir a identificação:', error);
        fail();
      });
  }, [continuation, handleContextLogin, handleHighlightToolbar, navigation, registerDeviceAfterLogin, setCurrentUser]);

  return (
    <View style={tw`flex-1 bg-white items-center justify-center`}>
      <Loader />
      <View style={tw`mt-40 items-center`}>
        <Text style={tw`font-dm-bold text-lg text-darkGray text-center`}>Aguarde enquanto</Text>
        <Text style={tw`font-dm-bold text-lg text-darkGray text-center`}>importamos seus dados</Text>
      </View>
    </View>
  );
}

export { DataRegister };
