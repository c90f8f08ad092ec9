import { useNavigation } from '@react-navigation/native';
import { forwardRef, useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { MESSAGES } from '../app/config/messages';
import { isWebPageAddress } from '../app/security/outsideRoads';
import { Loader } from '../components/Loader';
import tw from '../components/tw';
import { showAlert } from '../platform/alert';
import { logError, logInfo } from '../platform/log';
import { WebView, type WebViewErrorEvent, type WebViewHandle, type WebViewProps } from '../platform/webview';
import { WEB_CONTENT_USER_AGENT } from './webRoutes';

/**
 * The web view of the app's web screens: their fixed user agent, and the kit's loader over the page while
 * it loads. Whatever road opened the screen, only a web page is loaded: any other address ("javascript:",
 * "file:", "intent:", one without a host) ends in the generic failure and the view stays blank.
 */
export const WebPageView = forwardRef<WebViewHandle, WebViewProps>(function WebPageView(props, ref) {
  const { onLoadStart, onLoadEnd } = props;
  const [loading, setLoading] = useState(true);
  const given = 'uri' in props.source ? props.source.uri : undefined;
  const refused = Boolean(given) && given !== 'about:blank' && !isWebPageAddress(given);
  const source = refused ? BLANK_PAGE : props.source;
  const hasPage = 'uri' in source && Boolean(source.uri) && source.uri !== 'about:blank';
  useRefusedPageFailure(refused);

  return (
    <View style={tw`flex-1`}>
      <WebView
        ref={ref}
        testID="web-view"
        userAgent={WEB_CONTENT_USER_AGENT}
        accessibilityLabel="Página da Prefeitura"
        {...props}
        source={source}
        onLoadStart={(event) => {
          setLoading(true);
          onLoadStart?.(event);
        }}
        onLoadEnd={(event) => {
          setLoading(false);
          onLoadEnd?.(event);
        }}
      />
      {loading && hasPage ? <Loader /> : null}
    </View>
  );
});

const BLANK_PAGE = { uri: 'about:blank' };

function useRefusedPageFailure(refused: boolean): void {
  const navigation = useNavigation();
  const shown = useRef(false);
  useEffect(() => {
    if (!refused || shown.current) return;
    shown.current = true;
    logInfo('[WebView] Endereço recusado: não é uma página web.');
    showAlert(MESSAGES.DEFAULT_ALERT_TITLE, MESSAGES.DEFAULT_ERROR_MESSAGE);
    if (navigation.canGoBack()) navigation.goBack();
  }, [refused, navigation]);
}

/** A page that fails to load: logged, the generic alert, and the screen closes when it can. */
export function usePageLoadFailure(): (event: WebViewErrorEvent) => void {
  const navigation = useNavigation();
  return useCallback(
    (event: WebViewErrorEvent) => {
      logError('WebView error: ', event.nativeEvent.description);
      showAlert(MESSAGES.DEFAULT_ALERT_TITLE, MESSAGES.DEFAULT_ERROR_MESSAGE);
      if (navigation.canGoBack()) navigation.goBack();
    },
    [navigation],
  );
}
