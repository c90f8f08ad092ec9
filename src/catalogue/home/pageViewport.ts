import { createContext } from 'react';

/** What of a scroll is in view: how far it has scrolled and how long the window is. */
export interface Viewport {
  offset: number;
  height: number;
}

/** The home's viewport, as a small store: its sections that draw only what is in view follow it. */
export interface PageViewport {
  get(): Viewport;
  set(next: Viewport): void;
  subscribe(listener: () => void): () => void;
}

export function createPageViewport(): PageViewport {
  let value: Viewport = { offset: 0, height: 0 };
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (next.offset === value.offset && next.height === value.height) return;
      value = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const PageViewportContext = createContext<PageViewport | null>(null);
