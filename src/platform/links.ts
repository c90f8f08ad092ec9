import * as Linking from 'expo-linking';

import type { Links } from './links.types';

/**
 * The browser twin. A phone hands a web address to its browser and the app stays as it was; a browser tab
 * would be replaced by it (expo-linking's web `openURL` navigates the app's own window). So a web page opens
 * in a new tab, without a reference back to the app, and other schemes (mail, phone, WhatsApp) go to the
 * browser's handler for them, which leaves the page in place. A browser may refuse a new tab that no recent
 * touch asked for. The app's own scheme is heard as expo-linking hears it in a browser.
 */
export const links: Links = {
  open: async (url) => {
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
    else window.location.assign(url);
  },
  canOpen: (url) => Linking.canOpenURL(url),
  subscribe: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  initialUrl: () => Linking.getInitialURL(),
};
