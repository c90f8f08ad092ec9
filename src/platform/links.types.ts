/** Hands addresses to the phone (browser, store, WhatsApp, mail, dialer) and hears the app's own scheme. */
export interface Links {
  open(url: string): Promise<true | void>;
  canOpen(url: string): Promise<boolean>;
  /** Addresses of the app's own scheme ("trovela://") delivered while running. */
  subscribe(listener: (url: string) => void): () => void;
  initialUrl(): Promise<string | null>;
}
