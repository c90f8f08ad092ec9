import { logError } from './log';
import type { WebCookies } from './webCookies.types';

export type * from './webCookies.types';

/**
 * Browser twin. A page's code cannot reach the browser's cookie store: it expires the cookies scripts can
 * see on the app's own origin, and has every web page the app's frames showed (the ones shown now, and the
 * earlier ones loaded once more, unseen) do the same on its origin, on every path of its address. HttpOnly
 * cookies, and those of a page that cannot be reached again or carries no bridge script, stay until the
 * browser drops them.
 */
export const webCookies: WebCookies = {
  async clearAll() {
    try {
      // The frames' module comes with the first web page; a logout before any page needs it only now.
      const { forgetMountedPageData } = await import('./webview');
      await forgetMountedPageData();
    } catch (error) {
      logError('Error clearing WebView data:', error);
    }
  },
};
