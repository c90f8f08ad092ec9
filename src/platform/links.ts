import * as Linking from 'expo-linking';

/** Hands an address to the phone (browser, store, WhatsApp, mail, dialer). */
export const links = {
  open: (url: string): Promise<true> => Linking.openURL(url),
  canOpen: (url: string): Promise<boolean> => Linking.canOpenURL(url),
  /** Addresses of the app's own scheme ("trovela://") delivered while running. */
  subscribe: (listener: (url: string) => void): (() => void) => {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  initialUrl: (): Promise<string | null> => Linking.getInitialURL(),
};
