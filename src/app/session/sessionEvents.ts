import { logError } from '../../platform/log';

/** A citizen's session began (tokens stored at sign-in) or ended (tokens removed: sign-out, expiry, 401). */
export type SessionChange = 'signedIn' | 'signedOut';

type SessionListener = (change: SessionChange) => void;

const listeners = new Set<SessionListener>();

/**
 * Subscribes to session changes; returns the unsubscribe. For state kept outside the session
 * context (the gamification store) that must not outlive one citizen.
 */
export function onSessionChange(listener: SessionListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Tells every subscriber, synchronously. The token store calls it, since every road that signs a
 * citizen in or out goes through it; a failing subscriber never stops the others or the caller.
 */
export function notifySessionChange(change: SessionChange): void {
  for (const listener of [...listeners]) {
    try {
      listener(change);
    } catch (error) {
      logError('Session change listener error:', error);
    }
  }
}
