/** A push message as the app sees it; `data` values arrive as text or (rarely) nested records. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

export type Unsubscribe = () => void;

export interface PushService {
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  getInitialNotification(): Promise<PushMessage | null>;
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Asks the push service (iOS) for permission; true when granted or provisional. */
  requestPermission(): Promise<boolean>;
}
