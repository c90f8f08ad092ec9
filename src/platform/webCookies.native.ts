import CookieManager from '@react-native-cookies/cookies';
import { Platform } from 'react-native';

import { logError } from './log';
import type { WebCookies } from './webCookies.types';
import { forgetMountedPageData } from './webview';

export type * from './webCookies.types';

/**
 * The phone's own cookie manager: the whole store goes, whether or not a web view is mounted, with the
 * HttpOnly cookies and those of any path that page scripts cannot see. On iOS the web views keep their
 * cookies in WebKit's store, apart from the app's shared one, so both are emptied.
 */
export const webCookies: WebCookies = {
  async clearAll() {
    try {
      if (Platform.OS === 'ios') await CookieManager.clearAll(true);
      await CookieManager.clearAll();
      if (Platform.OS === 'android') await CookieManager.flush();
      await forgetMountedPageData();
    } catch (error) {
      logError('Error clearing WebView data:', error);
    }
  },
};
