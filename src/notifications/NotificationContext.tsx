import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type { PushMessage } from '../platform/push';

export interface NotificationContextValue {
  /** A tapped push message is being routed; the loading overlay shows meanwhile. */
  isProcessingNotification: boolean;
  setIsProcessingNotification: (value: boolean) => void;
  /** A message held for later routing. */
  pendingNotification: PushMessage | null;
  setPendingNotification: (message: PushMessage | null) => void;
}

const noop = () => undefined;

// Read outside a provider: nothing is processing and the setters do nothing.
export const NotificationContext = createContext<NotificationContextValue>({
  isProcessingNotification: false,
  setIsProcessingNotification: noop,
  pendingNotification: null,
  setPendingNotification: noop,
});

export function NotificationProvider({ children }: { children: ReactNode }) {
  const [isProcessingNotification, setIsProcessingNotification] = useState(false);
  const [pendingNotification, setPendingNotification] = useState<PushMessage | null>(null);
  const value = useMemo(
    () => ({ isProcessingNotification, setIsProcessingNotification, pendingNotification, setPendingNotification }),
    [isProcessingNotification, pendingNotification],
  );
  return <NotificationContext.Provider value={value}>{children}</NotificationContext.Provider>;
}

export function useNotification(): NotificationContextValue {
  return useContext(NotificationContext);
}
