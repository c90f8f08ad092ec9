import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import type { WebViewHandle, WebViewLoadEvent, WebViewPageState, WebViewProps } from '../platform/webview';
import { sendTokenOnLoad } from './bridgeRoutines';
import { useWebViewBridge, type WebViewBridgeOptions } from './useWebViewBridge';
import type { WebPageHeaders } from './webPageHeaders';
import { useHardwareBackNegotiation } from './webScreenHooks';

type PageCallbacks = Pick<WebViewBridgeOptions, 'onRequestLogin' | 'onRequestPdf' | 'onNavigateHome'>;

/**
 * What every bridged web screen does around its view: the bridge, whose own back step closes the screen;
 * the hardware back button asked of the page; and after every load the token sent by the script road.
 */
export function useBridgedWebPage(headers: WebPageHeaders, callbacks: PageCallbacks) {
  const navigation = useNavigation();
  const webviewRef = useRef<WebViewHandle | null>(null);

  const onNativeGoBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const bridge = useWebViewBridge({ webviewRef, onNativeGoBack, ...callbacks });
  useHardwareBackNegotiation(bridge.requestCanGoBack);

  const onLoadEnd = useCallback(
    (event: WebViewLoadEvent) => {
      bridge.setPageUrl(event.nativeEvent.url);
      void sendTokenOnLoad(headers, bridge.sendAuthToken);
    },
    [bridge, headers],
  );
  const onNavigationStateChange = useCallback((state: WebViewPageState) => bridge.setPageUrl(state.url), [bridge]);

  const viewProps: Pick<WebViewProps, 'onMessage' | 'onNavigationStateChange' | 'onLoadEnd'> = {
    onMessage: bridge.handleWebMessage,
    onNavigationStateChange,
    onLoadEnd,
  };
  return { webviewRef, viewProps };
}
