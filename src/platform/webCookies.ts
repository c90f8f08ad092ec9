import { logError } from './log';
import type { WebCookies } from './webCookies.types';

export type * from './webCookies.types';

/**
 * Browser twin. A page's code cannot reach the browser's cookie store: it expires the cookies scripts can
 * see on the app's own origin and asks every web page shown now to do the same on its origin. HttpOnly
 * cookies, cookies of other paths and those of pages not shown stay until the browser drops them.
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
