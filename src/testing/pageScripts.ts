/**
 * Runs scripts the app injects against a stand-in page window, for tests: collects the `data` of every
 * dispatched "message" event and every call of the page's `onMessageFromRN`.
 */
export interface FakePage {
  url: string;
  defineOnMessageFromRN?: boolean;
}

export interface PageReceived {
  events: string[];
  onMessageFromRN: string[];
}

class FakeMessageEvent {
  type: string;
  data: unknown;
  constructor(type: string, init: { data: unknown }) {
    this.type = type;
    this.data = init.data;
  }
}

export function runInFakePage(scripts: string[], page: FakePage): PageReceived {
  const received: PageReceived = { events: [], onMessageFromRN: [] };
  const address = new URL(page.url);
  const window: Record<string, unknown> = {
    location: { protocol: address.protocol, hostname: address.hostname, href: page.url },
    dispatchEvent: (event: FakeMessageEvent) => {
      if (event.type === 'message') received.events.push(event.data as string);
      return true;
    },
  };
  if (page.defineOnMessageFromRN !== false) {
    window.onMessageFromRN = (text: string) => received.onMessageFromRN.push(text);
  }
  const document = { createEvent: () => ({}) };
  for (const script of scripts) {
    // The script sees only these globals, as a page would.
    new Function('window', 'MessageEvent', 'document', script)(window, FakeMessageEvent, document);
  }
  return received;
}
