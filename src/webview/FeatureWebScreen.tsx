/*
 * Shows a web page under a toolbar and wires it to the app, with behaviour chosen by options.
 * Route params give the address and headers, which become a memoized source for the view; the same
 * headers go to the bridge hook. That hook returns the ref and view props, and messages from the
 * page come back through the callbacks passed to it. Load failures and WhatsApp addresses are
 * handled beside the bridge, directly on the view.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { Toolbar } from '../components/Toolbar';
import tw from '../components/tw';
import { goHome } from '../navigation/goHome';
import type { FeatureWebParams } from '../navigation/types';
import type { WebViewNavigationRequest } from '../platform/webview';
import type { BridgePdfRequest } from './bridgeMessage';
import { abrirUrl, handleBridgeLogin, handleBridgePdf } from './bridgeRoutines';
import { useBridgedWebPage } from './useBridgedWebPage';
import { defaultFeatureHeaders, pageSource, readHeaders } from './webPageHeaders';
import { readableRouteName } from '../navigation/screenTitles';
import { usePageLoadFailure, WebPageView } from './WebPageView';
import { bridgedWebRoute, type BridgedWebRoute } from './webRoutes';
import { isWhatsAppAddress } from './webScreenHooks';

export interface FeatureWebScreenOptions {
  /** The screen's own route: the default `webViewName` of a login request. */
  routeName: BridgedWebRoute;
  /**
   * Left out, the bridge hook gets undefined instead of a login callback; handlesPdf works the
   * same way.
   */
  handlesLogin?: boolean;
  handlesPdf?: boolean;
  /** WhatsApp addresses open outside the app instead of loading in the view. */
  whatsAppLeaves?: boolean;
}

/** One web front under the brand header, with the bridge; the five feature screens differ only by these options. */
export function FeatureWebScreen({ routeName, handlesLogin, handlesPdf, whatsAppLeaves }: FeatureWebScreenOptions) {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as FeatureWebParams;

  const headers = useMemo(() => readHeaders(params.headers) ?? defaultFeatureHeaders(), [params.headers]);
  // The cast above checks nothing at run time, so a param that is not a string is replaced here
  // before it reaches pageSource.
  const uri = typeof params.uri === 'string' ? params.uri : '';
  const source = useMemo(() => pageSource(uri, headers), [uri, headers]);

  // The page proposes the route to return to, but a name that bridgedWebRoute does not accept
  // gives way to this screen's own route.
  const onRequestLogin = useCallback(
    (serviceUrl: string | undefined, webViewName: string | undefined) =>
      handleBridgeLogin({ serviceUrl, webViewName: bridgedWebRoute(webViewName) ?? routeName }, navigation),
    [navigation, routeName],
  );
  const onRequestPdf = useCallback((request: BridgePdfRequest) => handleBridgePdf(request, navigation), [navigation]);
  const onNavigateHome = useCallback(() => goHome(navigation), [navigation]);

  const { webviewRef, viewProps } = useBridgedWebPage(headers, {
    onRequestLogin: handlesLogin ? onRequestLogin : undefined,
    onRequestPdf: handlesPdf ? onRequestPdf : undefined,
    onNavigateHome,
  });
  const handleError = usePageLoadFailure();

  // The view needs its answer at once, so abrirUrl is started without being awaited and false
  // cancels the load in the view.
  const handleShouldStart = useCallback((request: WebViewNavigationRequest) => {
    if (!isWhatsAppAddress(request.url)) return true;
    void abrirUrl(request.url);
    return false;
  }, []);

  // viewProps is spread before the last two handlers, so those win over any of the same name.
  return (
    <View style={tw`flex-1 bg-white`}>
      <StatusBar style="auto" />
      <Toolbar backAction={false} />
      <WebPageView
        ref={webviewRef}
        source={source}
        accessibilityLabel={readableRouteName(routeName)}
        {...viewProps}
        onShouldStartLoadWithRequest={whatsAppLeaves ? handleShouldStart : undefined}
        onError={handleError}
      />
    </View>
  );
}
