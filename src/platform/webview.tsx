import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { WebViewHandle, WebViewPageState, WebViewProps } from './webview.types';

export type * from './webview.types';

/**
 * Browser twin of the phone's web view: an iframe. What a browser allows an embedding page is less
 * than a phone's web view, so:
 * - request headers and the user agent cannot be set; pages get the token by the script road;
 * - the app's own pages (its origin: the map page) are reached directly;
 * - a page of another origin (the city's web fronts) cannot be reached into: it talks to the app by window
 *   messages, through the twin's bridge script that the page loads (the demo's `ponte-app.js`). Each side
 *   checks the other's origin: the app hears only its frame's window, and only on the origin of the address
 *   the page reports; it answers only to that origin. A page without the script is shown but not heard;
 * - a failed load raises no error event, nor an error status (the browser reports neither for frames).
 */

/** What the bridge script and the twin exchange; `trovelaPonte` names the kind. */
interface BridgeEnvelope {
  trovelaPonte: string;
  url?: unknown;
  title?: unknown;
  data?: unknown;
  destino?: unknown;
}

const mountedFrames = new Set<{ frame: HTMLIFrameElement; post: (message: object) => void }>();

/** Expires every cookie a script of the page can see, and empties its storages. */
const FORGET_PAGE_DATA_SCRIPT =
  '(function(){try{localStorage.clear();sessionStorage.clear();}catch(e){}' +
  'try{document.cookie.split(";").forEach(function(c){var n=c.split("=")[0].trim();' +
  'if(n){document.cookie=n+"=;expires=Thu, 01 Jan 1970 00:00:00 UTC;path=/";}});}catch(e){}})();true;';

function expireCookies(doc: Document): void {
  for (const part of doc.cookie.split(';')) {
    const name = part.split('=')[0].trim();
    if (name) doc.cookie = `${name}=;expires=Thu, 01 Jan 1970 00:00:00 UTC;path=/`;
  }
}

/** Expires the cookies scripts can see, for the app's origin and every page shown now, and empties their storages. */
export async function forgetMountedPageData(): Promise<void> {
  if (typeof document !== 'undefined') expireCookies(document);
  for (const { frame, post } of mountedFrames) {
    const win = sameOriginWindow(frame);
    if (!win) {
      post({ trovelaPonte: 'executar', script: FORGET_PAGE_DATA_SCRIPT });
      continue;
    }
    try {
      expireCookies(win.document);
      win.localStorage.clear();
    } catch {
      // The page may forbid storage; nothing more to do.
    }
  }
}

type PageWindow = Window & {
  ReactNativeWebView?: { postMessage: (data: unknown) => void };
  Function: FunctionConstructor;
};

function appOrigin(): string {
  return typeof window === 'undefined' ? '' : window.location.origin;
}

/** The origin of a web address, or null for anything else. */
function webOrigin(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/** Whether an address (relative ones too: the map page's) is on the app's own origin. */
function isOwnOrigin(url: string): boolean {
  if (typeof window === 'undefined') return false;
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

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

function isEnvelope(value: unknown): value is BridgeEnvelope {
  return typeof value === 'object' && value !== null && typeof (value as BridgeEnvelope).trovelaPonte === 'string';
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
  /** The page of another origin as it last reported itself, its origin checked by the browser. */
  const reportedRef = useRef<{ url: string; origin: string; title: string } | null>(null);
  /** Whether the page shown now has reported its load, so the frame's own load event adds nothing. */
  const loadReportedRef = useRef(false);

  useEffect(() => {
    propsRef.current = props;
    if (uriRef.current !== uri) reportedRef.current = null;
    uriRef.current = uri;
  });

  const currentUrl = useCallback((): string => {
    const win = sameOriginWindow(frameRef.current);
    if (win) return win.location.href;
    return reportedRef.current?.url ?? uriRef.current;
  }, []);

  const pageState = useCallback(
    (loading: boolean): WebViewPageState => {
      const win = sameOriginWindow(frameRef.current);
      const history = historyRef.current;
      return {
        url: currentUrl(),
        title: win ? win.document.title : (reportedRef.current?.title ?? ''),
        loading,
        canGoBack: history.length > 1,
        canGoForward: false,
      };
    },
    [currentUrl],
  );

  /** Sends to a page of another origin, addressed to that origin only: a page that has moved elsewhere gets nothing. */
  const postToPage = useCallback((message: object) => {
    const win = frameRef.current?.contentWindow;
    const target = reportedRef.current?.origin ?? webOrigin(uriRef.current);
    if (!win || !target || target === appOrigin()) return;
    win.postMessage(message, target);
  }, []);

  const recordHistory = useCallback((url: string) => {
    const history = historyRef.current;
    if (goingBackRef.current && history.length > 1 && history[history.length - 2] === url) history.pop();
    else if (history[history.length - 1] !== url) history.push(url);
    goingBackRef.current = false;
  }, []);

  const reportLoad = useCallback(() => {
    const state = pageState(false);
    propsRef.current.onNavigationStateChange?.(state);
    propsRef.current.onLoadEnd?.({ nativeEvent: state });
  }, [pageState]);

  const handleLoad = useCallback(() => {
    const win = sameOriginWindow(frameRef.current);
    if (!win) {
      // A page of another origin reports itself through the bridge script; one that did not is not known.
      if (!loadReportedRef.current) {
        reportedRef.current = null;
        const state: WebViewPageState = { url: '', title: '', loading: false, canGoBack: historyRef.current.length > 1, canGoForward: false };
        propsRef.current.onLoadEnd?.({ nativeEvent: state });
      }
      loadReportedRef.current = false;
      return;
    }
    recordHistory(currentUrl());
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
    if (script && propsRef.current.javaScriptEnabled !== false) runInPage(win, script);
    reportLoad();
  }, [currentUrl, pageState, recordHistory, reportLoad]);

  // The bridge of pages of another origin: only this frame's window, only on the origin its address names.
  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || event.source !== frame.contentWindow || !isEnvelope(event.data)) return;
      const envelope = event.data;
      if (typeof envelope.url !== 'string' || webOrigin(envelope.url) !== event.origin || event.origin === appOrigin()) return;
      reportedRef.current = {
        url: envelope.url,
        origin: event.origin,
        title: typeof envelope.title === 'string' ? envelope.title : '',
      };
      const current = propsRef.current;
      switch (envelope.trovelaPonte) {
        case 'carregada':
          loadReportedRef.current = true;
          recordHistory(envelope.url);
          if (current.injectedJavaScript) postToPage({ trovelaPonte: 'executar', script: current.injectedJavaScript });
          reportLoad();
          return;
        case 'historia':
          recordHistory(envelope.url);
          current.onNavigationStateChange?.(pageState(false));
          return;
        case 'saindo':
          loadReportedRef.current = false;
          current.onLoadStart?.({ nativeEvent: pageState(true) });
          return;
        case 'mensagem':
          if (typeof envelope.data === 'string') current.onMessage?.({ nativeEvent: { data: envelope.data, url: envelope.url } });
          return;
        case 'navegar': {
          const destination = envelope.destino;
          if (typeof destination !== 'string') return;
          const filter = current.onShouldStartLoadWithRequest;
          if (!filter || filter({ url: destination, navigationType: 'click', isTopFrame: true }) !== false) {
            postToPage({ trovelaPonte: 'seguir', url: destination });
          }
          return;
        }
        default:
      }
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [pageState, postToPage, recordHistory, reportLoad]);

  useEffect(() => {
    propsRef.current.onLoadStart?.({ nativeEvent: { url: uri, loading: true } });
  }, [uri]);

  const registration = useRef<{ frame: HTMLIFrameElement; post: (message: object) => void } | null>(null);
  const setFrame = useCallback(
    (frame: HTMLIFrameElement | null) => {
      if (registration.current) mountedFrames.delete(registration.current);
      registration.current = null;
      frameRef.current = frame;
      if (frame) {
        registration.current = { frame, post: postToPage };
        mountedFrames.add(registration.current);
      }
    },
    [postToPage],
  );

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script: string) => {
        const win = sameOriginWindow(frameRef.current);
        if (win) runInPage(win, script);
        else postToPage({ trovelaPonte: 'executar', script });
      },
      goBack: () => {
        if (historyRef.current.length < 2) return;
        const win = sameOriginWindow(frameRef.current);
        goingBackRef.current = true;
        if (win) win.history.back();
        else postToPage({ trovelaPonte: 'voltar' });
      },
      reload: () => {
        const win = sameOriginWindow(frameRef.current);
        if (win) win.location.reload();
        else if (reportedRef.current) postToPage({ trovelaPonte: 'recarregar' });
        else if (frameRef.current) frameRef.current.src = uriRef.current;
      },
    }),
    [postToPage],
  );

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <iframe
        ref={setFrame}
        // Before the address: the browser takes the sandbox in force when the frame starts to load.
        sandbox={sandboxFor(props.javaScriptEnabled !== false, html === undefined && isOwnOrigin(uri))}
        src={html === undefined ? uri : undefined}
        srcDoc={html}
        title={accessibilityLabel || 'Página'}
        onLoad={handleLoad}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
});

/**
 * No top navigation: a framed page of another origin must not replace the app itself. Without scripts the
 * frame is only a document the app reads (same origin, so the app still sees its link taps). A page of the
 * app's own origin with scripts (its map page, the sign-in's return page) gets no sandbox: holding both
 * its scripts and its origin it could lift one itself, so the sandbox would hold nothing there (the browser
 * warns of exactly that).
 */
function sandboxFor(scripts: boolean, ownOrigin: boolean): string | undefined {
  if (!scripts) return 'allow-same-origin';
  return ownOrigin ? undefined : 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals allow-downloads';
}

function runInPage(win: PageWindow, script: string): void {
  try {
    // Built by the page's own Function so the script sees the page's globals, as on a phone.
    new win.Function(script)();
  } catch {
    // An error inside the page stays inside the page, as with the phone's web view.
  }
}
