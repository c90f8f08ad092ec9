// In-memory stand-in for @react-native-cookies/cookies: two stores, as on iOS (the app's shared one
// and WebKit's, chosen by `useWebKit`); Android has one, which the shared store stands for.
export interface StoredCookie {
  name: string;
  value: string;
  domain?: string;
  path?: string;
  httpOnly?: boolean;
}

type Jar = Map<string, StoredCookie>;
const jars: { shared: Jar; webKit: Jar } = { shared: new Map(), webKit: new Map() };

function jar(useWebKit?: boolean): Jar {
  return useWebKit ? jars.webKit : jars.shared;
}

/** Test helper: every cookie held, in both stores. */
export function __allCookies(): StoredCookie[] {
  return [...jars.shared.values(), ...jars.webKit.values()];
}

const CookieManager = {
  async set(url: string, cookie: StoredCookie, useWebKit?: boolean): Promise<boolean> {
    const domain = cookie.domain ?? new URL(url).hostname;
    jar(useWebKit).set(`${domain}|${cookie.path ?? '/'}|${cookie.name}`, { ...cookie, domain });
    return true;
  },
  async get(url: string, useWebKit?: boolean): Promise<Record<string, StoredCookie>> {
    const host = new URL(url).hostname;
    const found: Record<string, StoredCookie> = {};
    for (const cookie of jar(useWebKit).values()) if (cookie.domain === host) found[cookie.name] = cookie;
    return found;
  },
  async clearAll(useWebKit?: boolean): Promise<boolean> {
    jar(useWebKit).clear();
    return true;
  },
  async flush(): Promise<void> {},
};

export default CookieManager;
