import { MAP_PAGE_HTML } from './mapPage.generated';
import type { WebViewHtmlSource } from './webview.types';

/** Phones: the map page travels inside the app bundle as HTML text (built by assets/html/build.js). */
export const MAP_PAGE_SOURCE: WebViewHtmlSource = { html: MAP_PAGE_HTML };

/**
 * An HTML source has no address of its own: the web view reports "about:blank" for it. Anything else is a
 * navigation away from the page.
 */
export function isMapPageAddress(url: string | undefined): boolean {
  return url === undefined || url === '' || url === 'about:blank' || url.startsWith('about:srcdoc');
}

/**
 * Every navigation away is refused, so the only page the view can hold is the map page; the address a
 * phone reports for an HTML source differs between systems and is not a useful test here.
 */
export function acceptsMessageFrom(_url: string | undefined): boolean {
  return true;
}
