/*
 * Runs the sign-in inside a web view. On mount it asks beginAuthorization for the address and
 * shows the page once that is ready; on unmount it abandons the authorization. The redirect can
 * arrive from the page state, a load request or the system's links, and all three end in
 * onRedirect, which leads to "DataRegister". Messages from the page go through onMessage and
 * mostly on to openRoute, which decides where the app may go.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { getEnvironmentConfig } from '../app/config/environment';
import { navigateFromOutside } from '../app/security/outsideRoads';
import { useUser } from '../app/session';
import { Loader } from '../components/Loader';
import tw from '../components/tw';
import type { AppScreenProps } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { links } from '../platform/links';
import { logError } from '../platform/log';
import { WebView, type WebViewMessageEvent, type WebViewNavigationRequest, type WebViewPageState } from '../platform/webview';
import { continuationOf } from './continuation';
import { abandonAuthorization, beginAuthorization, forwardRedirect, isRedirect, signInRedirectUri } from './pendingSignIn';
import { Heading } from '../components/Heading';

function originOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#\\]+)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

/** The identity server's page in a web view: it catches the redirect once and takes the page's actions. */
export default function SignIn({ navigation, route }: AppScreenProps<'SignIn'>) {
  const params = route.params;
  const { handleHighlightToolbar } = useUser();
  const [address, setAddress] = useState('');
  const [showWebView, setShowWebView] = useState(true);
  const [loaded, setLoaded] = useState(false);
  // Frozen at mount by the lazy initialiser. The object's identity never changes, so later route
  // parameters neither restart the authorization effect nor alter where the flow continues.
  const [request] = useState(() => ({ document: params?.document, continuation: continuationOf(params) }));
  const loginOrigin = originOf(getEnvironmentConfig().login);
  const redirectUri = signInRedirectUri();

  useEffect(() => {
    handleHighlightToolbar(true);
    let active = true;
    beginAuthorization(request.document)
      .then((built) => active && setAddress(built))
      .catch((error: unknown) => logError('Erro ao montar o pedido de autorização:', error));
    // The flag keeps an address that resolves after unmount from being set, and the pending
    // authorization is dropped with the screen.
    return () => {
      active = false;
      abandonAuthorization();
    };
  }, [handleHighlightToolbar, request]);

  // addListener returns its unsubscribe function, which becomes the focus effect's cleanup, so the
  // listener exists only while this screen is focused.
  useFocusEffect(
    useCallback(() => navigation.addListener('beforeRemove', () => handleHighlightToolbar(false)), [navigation, handleHighlightToolbar]),
  );

  const onRedirect = useCallback(
    (url: string) => {
      // The order matters: addresses that are not the redirect are passed over before
      // forwardRedirect is called. When that returns false nothing is hidden and no navigation
      // happens, which is how a repeated delivery can be ignored.
      if (!isRedirect(url) || !forwardRedirect(url)) return;
      setShowWebView(false);
      navigation.navigate('DataRegister', request.continuation);
    },
    [navigation, request],
  );
  // The link subscription below is made once with no dependencies; reading through this ref lets
  // it call the current onRedirect without subscribing again.
  const onRedirectRef = useRef(onRedirect);
  useEffect(() => {
    onRedirectRef.current = onRedirect;
  }, [onRedirect]);

  // The phone also delivers the redirect as an address of the app's own scheme.
  useEffect(() => links.subscribe((url) => onRedirectRef.current(url)), []);

  const onNavigationStateChange = useCallback((state: WebViewPageState) => onRedirect(state.url), [onRedirect]);

  const onShouldStartLoadWithRequest = useCallback(
    (next: WebViewNavigationRequest) => {
      // The redirect is handed over and its loading refused, whatever onRedirect makes of it.
      // Other addresses load only when their origin equals that of the configured login.
      if (next.url.startsWith(redirectUri)) {
        onRedirect(next.url);
        return false;
      }
      return originOf(next.url) === loginOrigin;
    },
    [loginOrigin, onRedirect, redirectUri],
  );

  const openRoute = useCallback(
    (name: string) => {
      const { nextScreen, objetoCarta, accessCounterOrigin } = request.continuation;
      // The pending destination is carried only when both nextScreen and objetoCarta are present;
      // accessCounterOrigin alone is not enough.
      const carried = nextScreen && objetoCarta ? { nextScreen, objetoCarta, accessCounterOrigin } : undefined;
      handleHighlightToolbar(false);
      if (name === 'Login') {
        // Back to the account chooser that opened this screen, when it is there.
        navigation.navigate('Login', carried, { pop: true });
        return;
      }
      // A name from the page opens only a route of this stack, and only through the outside-data guard.
      if (!(navigation.getState().routeNames as readonly string[]).includes(name)) return;
      navigateFromOutside(navigation as unknown as { navigate(route: string, params?: object): void }, name, carried);
    },
    [handleHighlightToolbar, navigation, request],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      // Only the identity server's own pages may ask the app for anything.
      if (originOf(event.nativeEvent.url) !== loginOrigin) return;
      // The data reads as "action|message". "Main|Olá" shows "Olá" and then opens "Main", while
      // plain "Main" leaves message undefined and shows nothing. Text after a second bar is
      // dropped.
      const [action = '', message] = String(event.nativeEvent.data).split('|');
      if (message !== undefined && message.trim()) showAlert('Atenção', message.trim());
      // Compared without regard to case, unlike the action names below, which must match exactly.
      if (action.toLowerCase() === 'senhatrovela') {
        const number = getEnvironmentConfig().senhaTrovelaWhatsApp;
        // "%23" is an encoded "#", so the chat opens with "#senhatrovela" filled in. The call is
        // not awaited: "Main" is opened even if the link fails, and the failure is only logged.
        links.open(`https://wa.me/${encodeURIComponent(number)}?text=%23senhatrovela`).catch((error: unknown) => logError('Erro ao abrir o WhatsApp:', error));
        openRoute('Main');
        return;
      }
      // Navigates directly rather than through openRoute, because it must hand over
      // showPasswordAlert, the parameter that makes "Login" raise its password notice.
      if (action === 'UsersAlert') {
        handleHighlightToolbar(false);
        navigation.navigate('Login', { showPasswordAlert: true }, { pop: true });
        return;
      }
      openRoute(action === 'Users' ? 'Login' : action);
    },
    [handleHighlightToolbar, loginOrigin, navigation, openRoute],
  );

  // The web view waits for a non-empty address, and the loader stays until the first load ends.
  // Later page loads do not bring it back, since loaded is never set to false again.
  return (
    <View style={tw`flex-1 bg-white`}>
      {/* The page in the frame is the city's sign-in; the screen still names itself to a screen reader. */}
      <Heading level={1} readerOnly>
        Identificação
      </Heading>
      {showWebView && address ? (
        <WebView
          testID="sign-in-view"
          accessibilityLabel="Identificação na Prefeitura"
          source={{ uri: address }}
          onNavigationStateChange={onNavigationStateChange}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onMessage={onMessage}
          onLoadEnd={() => setLoaded(true)}
          incognito
        />
      ) : null}
      {showWebView && !loaded ? <Loader /> : null}
    </View>
  );
}

export { SignIn };
