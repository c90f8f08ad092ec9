import type { WebViewSource } from './webview.types';

/**
 * Browser twin: the map page is a file of the web export (public/map-page.html), served on the app's own
 * origin so the iframe web view can carry its messages. Built by assets/html/build.js.
 */
export const MAP_PAGE_PATH = '/map-page.html';

const MAP_PAGE_SOURCE: WebViewSource = { uri: MAP_PAGE_PATH };

/** The page's address, at once: the frame loads it itself. */
export function loadMapPageSource(): Promise<WebViewSource> {
  return Promise.resolve(MAP_PAGE_SOURCE);
}

/** The page's address is always known. */
export function mapPageSourceNow(): WebViewSource {
  return MAP_PAGE_SOURCE;
}

/** Whether a navigation or a message's address is the map page itself. */
export function isMapPageAddress(url: string | undefined): boolean {
  if (!url) return false;
  try {
    const parsed = new URL(url, window.location.href);
    return parsed.origin === window.location.origin && parsed.pathname === MAP_PAGE_PATH;
  } catch {
    return false;
  }
}

/** Messages count only when the frame still shows the map page (the iframe reports its address). */
export const acceptsMessageFrom = isMapPageAddress;
