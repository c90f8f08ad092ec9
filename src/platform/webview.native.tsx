import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';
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

/** Posts the content's height in CSS pixels with the page's own width, so the view can turn it into its units. */
const MEASURE_HEIGHT_SCRIPT =
  '(function(){var last="";function report(){var h=Math.ceil(document.documentElement.getBoundingClientRect().height);' +
  'var w=window.innerWidth;if(!h||!w||h+"x"+w===last)return;last=h+"x"+w;' +
  'window.ReactNativeWebView.postMessage(JSON.stringify({trovelaAlturaConteudo:h,largura:w}));}' +
  'report();window.addEventListener("load",report);' +
  'if(window.ResizeObserver){new ResizeObserver(report).observe(document.documentElement);}})();true;';

/** Put before anything of a page whose own scripts must not run while the app's measuring script does. */
const NO_PAGE_SCRIPTS = '<meta http-equiv="Content-Security-Policy" content="script-src \'none\'">';

/** The HTML with the policy as the first thing its head holds (or the first thing of all, without a head). */
function withoutPageScripts(html: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return `${NO_PAGE_SCRIPTS}${html}`;
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}${NO_PAGE_SCRIPTS}${html.slice(at)}`;
}

function readHeightMessage(data: string): { height: number; width: number } | null {
  if (!data.startsWith('{"trovelaAlturaConteudo"')) return null;
  try {
    const parsed = JSON.parse(data) as { trovelaAlturaConteudo?: unknown; largura?: unknown };
    const height = parsed.trovelaAlturaConteudo;
    const width = parsed.largura;
    return typeof height === 'number' && typeof width === 'number' && height > 0 && width > 0 ? { height, width } : null;
  } catch {
    return null;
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
    onContentHeight,
  },
  ref,
) {
  const viewRef = useRef<RNWebView | null>(null);
  const viewWidth = useRef(0);
  const lastMeasure = useRef<{ height: number; width: number } | null>(null);
  // Measuring needs a script in the page: only the app's own HTML is measured, and a page that may run no
  // script of its own gets the policy that forbids them before anything else.
  const measures = Boolean(onContentHeight) && 'html' in source;
  const pageScripts = javaScriptEnabled;
  // Once per source, not per render: the owner draws again each time the page's height comes.
  const shownSource = useMemo(
    () => (measures && !pageScripts && 'html' in source ? { html: withoutPageScripts(source.html) } : loadableSource(source)),
    [measures, pageScripts, source],
  );
  const scripts = [pageScripts ? injectedJavaScript : undefined, measures ? MEASURE_HEIGHT_SCRIPT : undefined].filter(Boolean).join('\n');

  const reportHeight = useCallback(() => {
    const measure = lastMeasure.current;
    if (!measure || !onContentHeight) return;
    // A page without a viewport of its own is laid out wider and scaled down to the view.
    const scale = viewWidth.current > 0 ? viewWidth.current / measure.width : 1;
    onContentHeight(Math.ceil(measure.height * scale));
  }, [onContentHeight]);

  const handleMessage = useCallback(
    (event: { nativeEvent: { data: string; url: string } }) => {
      const measure = measures ? readHeightMessage(event.nativeEvent.data) : null;
      if (measure) {
        lastMeasure.current = measure;
        reportHeight();
        return;
      }
      if (pageScripts) onMessage?.({ nativeEvent: { data: event.nativeEvent.data, url: event.nativeEvent.url } });
    },
    [measures, onMessage, pageScripts, reportHeight],
  );

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      viewWidth.current = event.nativeEvent.layout.width;
      reportHeight();
    },
    [reportHeight],
  );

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
      source={shownSource}
      userAgent={userAgent}
      injectedJavaScript={scripts || undefined}
      originWhitelist={['*']}
      javaScriptEnabled={pageScripts || measures}
      domStorageEnabled={pageScripts}
      textZoom={100}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      incognito={incognito}
      onMessage={(pageScripts && onMessage) || measures ? handleMessage : undefined}
      onLayout={measures ? handleLayout : undefined}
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
