/** Authorization status of push notifications, as the push messaging service reports it. */
export const AuthorizationStatus = {
  NOT_DETERMINED: 'NOT_DETERMINED',
  DENIED: 'DENIED',
  AUTHORIZED: 'AUTHORIZED',
  PROVISIONAL: 'PROVISIONAL',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value table and its type share the name
export type AuthorizationStatus = (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

/** A message from the push messaging service; data messages carry text values only. */
export interface RemoteMessage {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type MessageHandler = (message: RemoteMessage) => void | Promise<void>;
export type Unsubscribe = () => void;

export interface PushService {
  requestPermission(): Promise<AuthorizationStatus>;
  hasPermission(): Promise<AuthorizationStatus>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  getToken(): Promise<string | undefined>;
  /** Data messages that arrive while the app is in the foreground. */
  onMessage(handler: MessageHandler): Unsubscribe;
  /** Messages that arrive while no screen is shown; the handler must not touch the store. */
  setBackgroundMessageHandler(handler: MessageHandler): void;
  /** A notification that brought the app from the background to the front. */
  onNotificationOpenedApp(handler: MessageHandler): Unsubscribe;
  /** The notification that started the app from scratch, if any. */
  getInitialNotification(): Promise<RemoteMessage | null>;
}
