/*
 * Shows a page under the content toolbar and handles its messages and load events directly,
 * without useBridgedWebPage. Incoming messages count only from a page that may receive the token,
 * and the sole one acted on leads home. When a load ends, the stored token is read and injected
 * through the view's ref, if that page passes the same check.
 */
import { useRef } from 'react';
import { View } from 'react-native';

import { mayReceiveToken } from '../app/security/trustedHosts';
import { getToken } from '../app/session';
import tw from '../components/tw';
import { goHome } from '../navigation/goHome';
import type { AppScreenProps } from '../navigation/types';
import { logError, logInfo } from '../platform/log';
import type { WebViewHandle, WebViewLoadEvent, WebViewMessageEvent } from '../platform/webview';
import { buildSetTokenScript } from './bridgeMessage';
import { ContentPageToolbar, useContentPage } from './contentPage';
import { defaultFeatureHeaders } from './webPageHeaders';
import { usePageLoadFailure, WebPageView } from './WebPageView';
import { useTabBarHiddenWhileFocused } from './webScreenHooks';

/** A test screen: the web-content screen without the bridge; it understands only the plain text "Home". */
export function WebTeste({ navigation, route }: AppScreenProps<'WebTeste'>) {
  const params = route.params ?? {};
  const webviewRef = useRef<WebViewHandle | null>(null);
  const { shareable, pageUrl, source } = useContentPage(params, defaultFeatureHeaders);
  const handleError = usePageLoadFailure();

  useTabBarHiddenWhileFocused();

  const handleMessage = (event: WebViewMessageEvent) => {
    if (!mayReceiveToken(event.nativeEvent.url)) {
      logInfo('[WebTeste] Mensagem ignorada: a página não está entre os endereços confiáveis.');
      return;
    }
    // The data is compared as raw text, so the JSON {"action":"Home"} does nothing here.
    if (event.nativeEvent.data === 'Home') goHome(navigation);
  };

  // Only the page's own onMessageFromRN hears the stored token; no message event is sent.
  const handleLoadEnd = async (event: WebViewLoadEvent) => {
    // Taken before the await, so the check and the script both concern the page that finished
    // loading, even if the view moves on while the token is read.
    const loaded = event.nativeEvent.url;
    try {
      const token = await getToken();
      if (!token) return;
      if (!mayReceiveToken(loaded)) {
        logInfo('[WebTeste] Token não enviado: a página não está entre os endereços confiáveis.');
        return;
      }
      // The script compares scheme and host again inside the page, and an unmounted view leaves
      // the ref null, so nothing is injected then.
      webviewRef.current?.injectJavaScript(buildSetTokenScript(token, loaded));
    } catch (error) {
      // onLoadEnd discards the promise, so a failure not caught here would become an unhandled
      // rejection.
      logError('[WebTeste] Erro ao enviar o token:', error);
    }
  };

  return (
    <View style={tw`flex-1 bg-white`}>
      <ContentPageToolbar title={params.title ?? ''} shareTitle={params.title} shareable={shareable} pageUrl={pageUrl} />
      <WebPageView
        ref={webviewRef}
        source={source}
        onMessage={handleMessage}
        onLoadEnd={(event) => void handleLoadEnd(event)}
        onError={handleError}
      />
    </View>
  );
}

export default WebTeste;
