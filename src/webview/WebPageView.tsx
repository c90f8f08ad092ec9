import { useNavigation } from '@react-navigation/native';
import { forwardRef, useCallback, useState } from 'react';
import { View } from 'react-native';

import { MESSAGES } from '../app/config/messages';
import { Loader } from '../components/Loader';
import tw from '../components/tw';
import { showAlert } from '../platform/alert';
import { logError } from '../platform/log';
import { WebView, type WebViewErrorEvent, type WebViewHandle, type WebViewProps } from '../platform/webview';
import { WEB_CONTENT_USER_AGENT } from './webRoutes';

/** The web view of the app's web screens: their fixed user agent, and the kit's loader over the page while it loads. */
export const WebPageView = forwardRef<WebViewHandle, WebViewProps>(function WebPageView(props, ref) {
  const { onLoadStart, onLoadEnd, source } = props;
  const [loading, setLoading] = useState(true);
  const hasPage = 'uri' in source && Boolean(source.uri) && source.uri !== 'about:blank';

  return (
    <View style={tw`flex-1`}>
      <WebView
        ref={ref}
        testID="web-view"
        userAgent={WEB_CONTENT_USER_AGENT}
        accessibilityLabel="Página da Prefeitura"
        {...props}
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
