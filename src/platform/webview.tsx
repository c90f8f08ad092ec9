import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { WebViewHandle, WebViewPageState, WebViewProps } from './webview.types';

export type * from './webview.types';

/**
 * Browser twin of the phone's web view: an iframe. What a browser allows an embedding page is less
 * than a phone's web view, so:
 * - request headers and the user agent cannot be set; pages get the token by the script road;
 * - scripts, messages (`window.ReactNativeWebView.postMessage`) and the navigation filter work only for
 *   pages of the app's own origin; other pages are shown but cannot talk to the app;
 * - a failed load raises no error event (the browser does not report one for frames).
 */

const mountedFrames = new Set<HTMLIFrameElement>();

function expireCookies(doc: Document): void {
  for (const part of doc.cookie.split(';')) {
    const name = part.split('=')[0].trim();
    if (name) doc.cookie = `${name}=;expires=Thu, 01 Jan 1970 00:00:00 UTC;path=/`;
  }
}

/** Expires the cookies scripts can see, for the app's origin and every same-origin page shown now. */
export async function forgetMountedPageData(): Promise<void> {
  if (typeof document !== 'undefined') expireCookies(document);
  for (const frame of mountedFrames) {
    const win = sameOriginWindow(frame);
    if (!win) continue;
    try {
      expireCookies(win.document);
      win.localStorage.clear();
      win.sessionStorage.clear();
    } catch {
      // The page may forbid storage; nothing more to do.
    }
  }
}

type PageWindow = Window & {
  ReactNativeWebView?: { postMessage: (data: unknown) => void };
  Function: FunctionConstructor;
};

function sameOriginWindow(frame: HTMLIFrameElement | null): PageWindow | null {
  const win = frame?.contentWindow as PageWindow | null | undefined;
  if (!win) return null;
  try {
    // Reading the address throws for a page of another origin.
    void win.location.href;
    return win;
  } catch {
    return null;
  }
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const { source, style, testID, accessibilityLabel } = props;
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const propsRef = useRef(props);
  const historyRef = useRef<string[]>([]);
  const goingBackRef = useRef(false);
  const html = 'html' in source ? source.html : undefined;
  const uri = 'uri' in source ? source.uri || 'about:blank' : 'about:srcdoc';
  const uriRef = useRef(uri);

  useEffect(() => {
    propsRef.current = props;
    uriRef.current = uri;
  });

  const currentUrl = useCallback((): string => {
    const win = sameOriginWindow(frameRef.current);
    return win ? win.location.href : uriRef.current;
  }, []);

  const pageState = useCallback(
    (loading: boolean): WebViewPageState => {
      const win = sameOriginWindow(frameRef.current);
      const history = historyRef.current;
      return {
        url: currentUrl(),
        title: win?.document.title ?? '',
        loading,
        canGoBack: history.length > 1,
        canGoForward: false,
      };
    },
    [currentUrl],
  );

  const handleLoad = useCallback(() => {
    const win = sameOriginWindow(frameRef.current);
    const url = currentUrl();
    const history = historyRef.current;
    if (goingBackRef.current && history.length > 1 && history[history.length - 2] === url) history.pop();
    else if (history[history.length - 1] !== url) history.push(url);
    goingBackRef.current = false;

    if (win) {
      win.ReactNativeWebView = {
        postMessage: (data: unknown) => {
          propsRef.current.onMessage?.({ nativeEvent: { data: String(data), url: currentUrl() } });
        },
      };
      win.addEventListener('pagehide', () => propsRef.current.onLoadStart?.({ nativeEvent: pageState(true) }));
      win.document.addEventListener(
        'click',
        (event) => {
          const filter = propsRef.current.onShouldStartLoadWithRequest;
          const target = event.target as Element | null;
          const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
          if (!filter || !anchor) return;
          if (filter({ url: anchor.href, navigationType: 'click', isTopFrame: true }) === false) event.preventDefault();
        },
        true,
      );
      const script = propsRef.current.injectedJavaScript;
      if (script) runInPage(win, script);
    }
    const state = pageState(false);
    propsRef.current.onNavigationStateChange?.(state);
    propsRef.current.onLoadEnd?.({ nativeEvent: state });
  }, [currentUrl, pageState]);

  useEffect(() => {
    propsRef.current.onLoadStart?.({ nativeEvent: { url: uri, loading: true } });
  }, [uri]);

  const setFrame = useCallback((frame: HTMLIFrameElement | null) => {
    if (frameRef.current) mountedFrames.delete(frameRef.current);
    frameRef.current = frame;
    if (frame) mountedFrames.add(frame);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script: string) => {
        const win = sameOriginWindow(frameRef.current);
        if (win) runInPage(win, script);
      },
      goBack: () => {
        const win = sameOriginWindow(frameRef.current);
        if (!win || historyRef.current.length < 2) return;
        goingBackRef.current = true;
        win.history.back();
      },
      reload: () => {
        const win = sameOriginWindow(frameRef.current);
        if (win) win.location.reload();
        else if (frameRef.current) frameRef.current.src = uriRef.current;
      },
    }),
    [],
  );

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <iframe
        ref={setFrame}
        src={html === undefined ? uri : undefined}
        srcDoc={html}
        title={accessibilityLabel || 'Página'}
        onLoad={handleLoad}
        // No top navigation: a framed page must not replace the app itself.
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-modals allow-downloads"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
});

function runInPage(win: PageWindow, script: string): void {
  try {
    // Built by the page's own Function so the script sees the page's globals, as on a phone.
    new win.Function(script)();
  } catch {
    // An error inside the page stays inside the page, as with the phone's web view.
  }
}
