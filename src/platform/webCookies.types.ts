/** The web views' cookie store, the one the pages shown in the app's web views write to. */
export interface WebCookies {
  /** Empties the whole store: every host, every path, HttpOnly cookies included. Never fails. */
  clearAll(): Promise<void>;
}
