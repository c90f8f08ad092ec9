import { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { MESSAGES } from '../app/config/messages';
import { useUser } from '../app/session';
import { Loader } from '../components/Loader';
import tw from '../components/tw';
import { WebViewToolbar } from '../components/WebViewToolbar';
import type { AppScreenProps } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { logError } from '../platform/log';
import { WebView, type WebViewErrorEvent, type WebViewHandle, type WebViewLoadEvent } from '../platform/webview';
import type { BridgePdfRequest } from './bridgeMessage';
import { abrirUrl, compartilharUrl, handleBridgePdf, sendTokenOnLoad } from './bridgeRoutines';
import { useWebViewBridge } from './useWebViewBridge';
import {
  addressWithoutQuery,
  defaultWebContentHeaders,
  pageSource,
  readHeaders,
  withoutTokenParam,
} from './webPageHeaders';
import { shareableAddress, textMember } from './webPageAddress';
import { WEB_CONTENT_USER_AGENT } from './webRoutes';
import { useHardwareBackNegotiation, useTabBarHiddenWhileFocused } from './webScreenHooks';
import { goHome } from '../navigation/goHome';

/** The general web-content screen: any service page, with its address header and the bridge. */
export function WebContent({ navigation, route }: AppScreenProps<'WebContent'>) {
  const params = route.params ?? {};
  const { uri, objetoCarta } = params;
  const { handleHighlightToolbar } = useUser();
  const webviewRef = useRef<WebViewHandle | null>(null);
  const [loading, setLoading] = useState(true);

  const headers = useMemo(() => readHeaders(params.headers) ?? defaultWebContentHeaders(), [params.headers]);
  const shareable = useMemo(() => shareableAddress(objetoCarta, uri), [objetoCarta, uri]);
  const pageUrl = uri || shareable || '';
  const source = useMemo(() => pageSource(pageUrl, headers), [pageUrl, headers]);
  const title = params.title || textMember(objetoCarta, 'nome') || '';

  useTabBarHiddenWhileFocused();

  const onRequestLogin = useCallback(() => {
    const nextScreen =
      textMember(objetoCarta, 'servicosDigitais', 'app', 'servicoDWIX', 'nomeTelaApp') ||
      textMember(objetoCarta, 'servicosDigitais', 'app', 'trovelaApp', 'telaDoApp');
    navigation.navigate('Login', { nextScreen, objetoCarta });
  }, [navigation, objetoCarta]);

  const onRequestPdf = useCallback((request: BridgePdfRequest) => handleBridgePdf(request, navigation), [navigation]);

  const onNavigateHome = useCallback(() => {
    handleHighlightToolbar(false);
    goHome(navigation);
  }, [handleHighlightToolbar, navigation]);

  const onNativeGoBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const bridge = useWebViewBridge({ webviewRef, onRequestLogin, onRequestPdf, onNavigateHome, onNativeGoBack });
  useHardwareBackNegotiation(bridge.requestCanGoBack);

  const handleLoadEnd = (event: WebViewLoadEvent) => {
    setLoading(false);
    bridge.setPageUrl(event.nativeEvent.url);
    void sendTokenOnLoad(headers, bridge.sendAuthToken);
  };

  const handleError = (event: WebViewErrorEvent) => {
    logError('WebView error: ', event.nativeEvent.description);
    showAlert(MESSAGES.DEFAULT_ALERT_TITLE, MESSAGES.DEFAULT_ERROR_MESSAGE);
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View style={tw`flex-1 bg-white`}>
      <WebViewToolbar
        title={title}
        urlText={shareable ?? addressWithoutQuery(pageUrl)}
        isSharingTrue={Boolean(shareable)}
        sharingUrl={() => void compartilharUrl(shareable, params.title)}
        // Outside the app the page opens without the token it may carry in its address.
        openingExternal={() => void abrirUrl(shareable ?? withoutTokenParam(pageUrl))}
      />
      <View style={tw`flex-1`}>
        <WebView
          ref={webviewRef}
          testID="web-view"
          source={source}
          userAgent={WEB_CONTENT_USER_AGENT}
          onMessage={bridge.handleWebMessage}
          onNavigationStateChange={(state) => bridge.setPageUrl(state.url)}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={handleLoadEnd}
          onError={handleError}
        />
        {loading && source.uri ? <Loader /> : null}
      </View>
    </View>
  );
}

export default WebContent;
