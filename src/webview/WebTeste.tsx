import { useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { MESSAGES } from '../app/config/messages';
import { mayReceiveToken } from '../app/security/trustedHosts';
import { getToken } from '../app/session';
import { Loader } from '../components/Loader';
import tw from '../components/tw';
import { WebViewToolbar } from '../components/WebViewToolbar';
import type { AppScreenProps } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { logError, logInfo } from '../platform/log';
import {
  WebView,
  type WebViewErrorEvent,
  type WebViewHandle,
  type WebViewLoadEvent,
  type WebViewMessageEvent,
} from '../platform/webview';
import { buildSetTokenScript } from './bridgeMessage';
import { abrirUrl, compartilharUrl } from './bridgeRoutines';
import { addressWithoutQuery, defaultFeatureHeaders, pageSource, readHeaders, withoutTokenParam } from './webPageHeaders';
import { shareableAddress } from './webPageAddress';
import { WEB_CONTENT_USER_AGENT } from './webRoutes';
import { useTabBarHiddenWhileFocused } from './webScreenHooks';
import { goHome } from '../navigation/goHome';

/** A test screen: the web-content screen without the bridge; it understands only the plain text "Home". */
export function WebTeste({ navigation, route }: AppScreenProps<'WebTeste'>) {
  const params = route.params ?? {};
  const { uri, objetoCarta } = params;
  const webviewRef = useRef<WebViewHandle | null>(null);
  const [loading, setLoading] = useState(true);

  const headers = useMemo(() => readHeaders(params.headers) ?? defaultFeatureHeaders(), [params.headers]);
  const shareable = useMemo(() => shareableAddress(objetoCarta, uri), [objetoCarta, uri]);
  const pageUrl = uri || shareable || '';
  const source = useMemo(() => pageSource(pageUrl, headers), [pageUrl, headers]);

  useTabBarHiddenWhileFocused();

  const handleMessage = (event: WebViewMessageEvent) => {
    if (!mayReceiveToken(event.nativeEvent.url)) {
      logInfo('[WebTeste] Mensagem ignorada: a página não está entre os endereços confiáveis.');
      return;
    }
    if (event.nativeEvent.data === 'Home') goHome(navigation);
  };

  // Only the page's own onMessageFromRN hears the stored token; no message event is sent.
  const handleLoadEnd = async (event: WebViewLoadEvent) => {
    setLoading(false);
    const loaded = event.nativeEvent.url;
    try {
      const token = await getToken();
      if (!token) return;
      if (!mayReceiveToken(loaded)) {
        logInfo('[WebTeste] Token não enviado: a página não está entre os endereços confiáveis.');
        return;
      }
      webviewRef.current?.injectJavaScript(buildSetTokenScript(token, loaded));
    } catch (error) {
      logError('[WebTeste] Erro ao enviar o token:', error);
    }
  };

  const handleError = (event: WebViewErrorEvent) => {
    logError('WebView error: ', event.nativeEvent.description);
    showAlert(MESSAGES.DEFAULT_ALERT_TITLE, MESSAGES.DEFAULT_ERROR_MESSAGE);
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View style={tw`flex-1 bg-white`}>
      <WebViewToolbar
        title={params.title ?? ''}
        urlText={shareable ?? addressWithoutQuery(pageUrl)}
        isSharingTrue={Boolean(shareable)}
        sharingUrl={() => void compartilharUrl(shareable, params.title)}
        openingExternal={() => void abrirUrl(shareable ?? withoutTokenParam(pageUrl))}
      />
      <View style={tw`flex-1`}>
        <WebView
          ref={webviewRef}
          testID="web-view"
          source={source}
          userAgent={WEB_CONTENT_USER_AGENT}
          onMessage={handleMessage}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={(event) => void handleLoadEnd(event)}
          onError={handleError}
        />
        {loading && source.uri ? <Loader /> : null}
      </View>
    </View>
  );
}

export default WebTeste;
