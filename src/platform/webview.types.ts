import type { StyleProp, ViewStyle } from 'react-native';

/** The page to load and the headers sent with that first request only. */
export interface WebViewSource {
  uri: string;
  headers?: Record<string, string>;
}

/**
 * A page the app itself ships, handed over as HTML text (the map page). It has no address of its own
 * ("about:blank" on a phone, "about:srcdoc" in the browser twin), so its owner refuses every navigation.
 */
export interface WebViewHtmlSource {
  html: string;
}

/** What the view knows about the page it shows. */
export interface WebViewPageState {
  url: string;
  title?: string;
  loading?: boolean;
  canGoBack?: boolean;
  canGoForward?: boolean;
}

/** A text posted by the page; `url` is the address of the page that posted it. */
export interface WebViewMessageEvent {
  nativeEvent: { data: string; url: string };
}

export interface WebViewLoadEvent {
  nativeEvent: WebViewPageState;
}

export interface WebViewErrorEvent {
  nativeEvent: { url?: string; code?: number; description?: string };
}

/** The page answered with an error status (phones only: a browser does not tell a frame's status). */
export interface WebViewHttpErrorEvent {
  nativeEvent: { url?: string; statusCode: number; description?: string };
}

/** A navigation the page is about to make; answering false keeps the page where it is. */
export interface WebViewNavigationRequest {
  url: string;
  navigationType?: string;
  isTopFrame?: boolean;
}

export interface WebViewProps {
  source: WebViewSource | WebViewHtmlSource;
  userAgent?: string;
  /** Runs in the page after every completed load. */
  injectedJavaScript?: string;
  onMessage?: (event: WebViewMessageEvent) => void;
  onNavigationStateChange?: (state: WebViewPageState) => void;
  onLoadStart?: (event: WebViewLoadEvent) => void;
  /** Fires after every load, also one that ended in an error. */
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  onError?: (event: WebViewErrorEvent) => void;
  onHttpError?: (event: WebViewHttpErrorEvent) => void;
  onShouldStartLoadWithRequest?: (request: WebViewNavigationRequest) => boolean;
  /**
   * false: the page runs no script at all (an HTML text from a back end). Phones switch the view's JavaScript
   * off; the browser twin's frame is sandboxed without scripts. Injected scripts are then not run either.
   */
  javaScriptEnabled?: boolean;
  /**
   * Hears the height of the page's content, in the app's units, once it has loaded and whenever it changes, so
   * the owner can grow the view to it instead of scrolling inside it. Only for the app's own HTML (`html`
   * sources): the browser twin measures its same-origin frame from outside; phones run a measuring script of
   * their own in the page and, where `javaScriptEnabled` is false, put a policy first in the page that
   * forbids every script of the page itself.
   */
  onContentHeight?: (height: number) => void;
  /** Phones: keep no cookies, cache or storage beyond this view (the browser twin cannot honour it). */
  incognito?: boolean;
  style?: StyleProp<ViewStyle>;
  /** What the page is, for screen readers (the browser twin's frame title). */
  accessibilityLabel?: string;
  testID?: string;
}

export interface WebViewHandle {
  /** Runs a script in the page currently shown; lost when no page is loaded. */
  injectJavaScript(script: string): void;
  goBack(): void;
  reload(): void;
}
