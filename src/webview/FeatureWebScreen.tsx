import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { MESSAGES } from '../app/config/messages';
import { Loader } from '../components/Loader';
import { Toolbar } from '../components/Toolbar';
import tw from '../components/tw';
import type { FeatureWebParams } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { logError } from '../platform/log';
import {
  WebView,
  type WebViewErrorEvent,
  type WebViewHandle,
  type WebViewLoadEvent,
  type WebViewNavigationRequest,
} from '../platform/webview';
import type { BridgePdfRequest } from './bridgeMessage';
import { abrirUrl, handleBridgeLogin, handleBridgePdf, sendTokenOnLoad } from './bridgeRoutines';
import { useWebViewBridge } from './useWebViewBridge';
import { defaultFeatureHeaders, pageSource, readHeaders } from './webPageHeaders';
import { bridgedWebRoute, WEB_CONTENT_USER_AGENT, type BridgedWebRoute } from './webRoutes';
import { isWhatsAppAddress, useHardwareBackNegotiation } from './webScreenHooks';
import { goHome } from '../navigation/goHome';

export interface FeatureWebScreenOptions {
  /** The screen's own route: the default `webViewName` of a login request. */
  routeName: BridgedWebRoute;
  handlesLogin?: boolean;
  handlesPdf?: boolean;
  /** WhatsApp addresses open outside the app instead of loading in the view. */
  whatsAppLeaves?: boolean;
}

/** One web front under the brand header, with the bridge; the five feature screens differ only by these options. */
export function FeatureWebScreen({ routeName, handlesLogin, handlesPdf, whatsAppLeaves }: FeatureWebScreenOptions) {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as FeatureWebParams;
  const webviewRef = useRef<WebViewHandle | null>(null);
  const [loading, setLoading] = useState(true);

  const headers = useMemo(() => readHeaders(params.headers) ?? defaultFeatureHeaders(), [params.headers]);
  const uri = typeof params.uri === 'string' ? params.uri : '';
  const source = useMemo(() => pageSource(uri, headers), [uri, headers]);

  const onRequestLogin = useCallback(
    (serviceUrl: string | undefined, webViewName: string | undefined) =>
      handleBridgeLogin({ serviceUrl, webViewName: bridgedWebRoute(webViewName) ?? routeName }, navigation),
    [navigation, routeName],
  );
  const onRequestPdf = useCallback((request: BridgePdfRequest) => handleBridgePdf(request, navigation), [navigation]);
  const onNavigateHome = useCallback(() => goHome(navigation), [navigation]);
  const onNativeGoBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const bridge = useWebViewBridge({
    webviewRef,
    onRequestLogin: handlesLogin ? onRequestLogin : undefined,
    onRequestPdf: handlesPdf ? onRequestPdf : undefined,
    onNavigateHome,
    onNativeGoBack,
  });
  useHardwareBackNegotiation(bridge.requestCanGoBack);

  const handleShouldStart = useCallback((request: WebViewNavigationRequest) => {
    if (!isWhatsAppAddress(request.url)) return true;
    void abrirUrl(request.url);
    return false;
  }, []);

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
      <StatusBar style="auto" />
      <Toolbar backAction={false} />
      <View style={tw`flex-1`}>
        <WebView
          ref={webviewRef}
          testID="web-view"
          source={source}
          userAgent={WEB_CONTENT_USER_AGENT}
          onMessage={bridge.handleWebMessage}
          onNavigationStateChange={(state) => bridge.setPageUrl(state.url)}
          onShouldStartLoadWithRequest={whatsAppLeaves ? handleShouldStart : undefined}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={handleLoadEnd}
          onError={handleError}
        />
        {loading && source.uri ? <Loader /> : null}
      </View>
    </View>
  );
}
