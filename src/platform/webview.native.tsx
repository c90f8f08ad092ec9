import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { WebView as RNWebView } from 'react-native-webview';

import type { WebViewHandle, WebViewProps } from './webview.types';

export type * from './webview.types';

/** Expires every cookie a page script can see and empties its storages; errors inside the page are ignored. */
const FORGET_PAGE_DATA_SCRIPT =
  '(function(){try{localStorage.clear();sessionStorage.clear();}catch(e){}' +
  'try{document.cookie.split(";").forEach(function(c){var n=c.split("=")[0].trim();' +
  'if(n){document.cookie=n+"=;expires=Thu, 01 Jan 1970 00:00:00 UTC;path=/";}});}catch(e){}})();true;';

const mountedViews = new Set<RNWebView>();

/**
 * Empties the storages of the pages shown in every web view mounted now and drops their caches; the
 * cookie store itself is emptied by `webCookies`, mounted or not.
 */
export async function forgetMountedPageData(): Promise<void> {
  for (const view of mountedViews) {
    view.injectJavaScript(FORGET_PAGE_DATA_SCRIPT);
    view.clearCache?.(true);
  }
}

/**
 * Only web pages and the app's own HTML are loaded: any other address stays blank (iOS would load an
 * address without a host as a local file, Android hands "intent:" to other apps).
 */
function loadableSource(source: WebViewProps['source']): WebViewProps['source'] {
  if ('html' in source) return source;
  return /^\s*(https?:\/\/[^\s/?#\\@]|about:blank\s*$)/i.test(source.uri) ? source : { uri: 'about:blank' };
}

/** The phone's web view with the app's fixed safety settings (no file access, no mixed content). */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  {
    source,
    userAgent,
    injectedJavaScript,
    onMessage,
    onNavigationStateChange,
    onLoadStart,
    onLoadEnd,
    onError,
    onHttpError,
    onShouldStartLoadWithRequest,
    style,
    accessibilityLabel,
    testID,
    incognito,
    javaScriptEnabled = true,
  },
  ref,
) {
  const viewRef = useRef<RNWebView | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script: string) => viewRef.current?.injectJavaScript(script),
      goBack: () => viewRef.current?.goBack(),
      reload: () => viewRef.current?.reload(),
    }),
    [],
  );

  const setView = useCallback((view: RNWebView | null) => {
    if (viewRef.current) mountedViews.delete(viewRef.current);
    viewRef.current = view;
    if (view) mountedViews.add(view);
  }, []);

  useEffect(
    () => () => {
      if (viewRef.current) mountedViews.delete(viewRef.current);
    },
    [],
  );

  return (
    <RNWebView
      ref={setView}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={style}
      source={loadableSource(source)}
      userAgent={userAgent}
      injectedJavaScript={javaScriptEnabled ? injectedJavaScript : undefined}
      originWhitelist={['*']}
      javaScriptEnabled={javaScriptEnabled}
      domStorageEnabled={javaScriptEnabled}
      textZoom={100}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      incognito={incognito}
      onMessage={onMessage ? (event) => onMessage({ nativeEvent: { data: event.nativeEvent.data, url: event.nativeEvent.url } }) : undefined}
      onNavigationStateChange={onNavigationStateChange}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={onError}
      onHttpError={
        onHttpError
          ? (event) => onHttpError({ nativeEvent: { url: event.nativeEvent.url, statusCode: event.nativeEvent.statusCode, description: event.nativeEvent.description } })
          : undefined
      }
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
    />
  );
});
