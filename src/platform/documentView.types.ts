import type { StyleProp, ViewStyle } from 'react-native';

import type { WebViewErrorEvent, WebViewNavigationRequest } from './webview.types';

/**
 * A document (a PDF, or the picture of a Pix code) shown inside a screen, after the document resolver has
 * answered. Phones show the viewer page that the resolver gave, in the web view. The browser twin cannot: its
 * frame would fetch the document without the headers, so it fetches the document itself, with `headers`, and
 * shows what came from a local `blob:` address, dropped when the view goes away.
 */
export interface DocumentViewProps {
  /** The viewer page of the document resolver (phones). */
  viewerUrl: string;
  /** The document itself, the address the screen also saves and shares (browser twin). */
  documentUrl: string;
  /** Sent with the browser twin's fetch of the document; the caller gives the bearer only to a trusted host. */
  headers?: Record<string, string>;
  userAgent?: string;
  /** Phones: whether the viewer page may go to an address (the browser's PDF viewer keeps its own links). */
  onShouldStartLoadWithRequest?: (request: WebViewNavigationRequest) => boolean;
  /** The page or document has loaded. */
  onLoadEnd?: () => void;
  /** Phones: the viewer page could not be loaded at all. */
  onError?: (event: WebViewErrorEvent) => void;
  /**
   * The document cannot be shown: its address answered with an error status (phones: the viewer page's), gave
   * no reply, or what came is not a document (a PDF, PNG or JPEG). `reason` is for the log only.
   */
  onUnavailable?: (reason: string) => void;
  /** What the document is, for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}
