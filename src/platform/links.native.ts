import * as Linking from 'expo-linking';

import type { Links } from './links.types';

/** Hands an address to the phone (browser, store, WhatsApp, mail, dialer). */
export const links: Links = {
  open: (url) => Linking.openURL(url),
  canOpen: (url) => Linking.canOpenURL(url),
  subscribe: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  initialUrl: () => Linking.getInitialURL(),
};
