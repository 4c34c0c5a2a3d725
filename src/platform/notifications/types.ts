export type NotificationPriority = 'min' | 'low' | 'default' | 'high' | 'max';

export interface LocalNotification {
  /**
   * Chosen by the caller when it needs to find or cancel the notification later; a notification with
   * the id of one still shown replaces it.
   */
  id?: string;
  title?: string;
  body: string;
  data?: Record<string, unknown>;
  /** Android channel; ignored elsewhere. */
  channelId?: string;
  /** The app-icon badge count set with the notification, where the platform has a badge. */
  badge?: number;
  /** "default" plays the platform's notification sound; without it the notification is silent. */
  sound?: 'default';
  /** Android: how insistently it is shown (channels decide on newer versions). */
  priority?: NotificationPriority;
  /** Android: removed from the list when tapped; true unless set to false. */
  autoCancel?: boolean;
}

export interface ScheduledNotification {
  id: string;
  title?: string;
  body?: string;
  data: Record<string, unknown>;
  /** When it fires, where the platform tells. */
  date?: Date;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  importance?: 'low' | 'default' | 'high';
  /** "default" gives the channel's notifications the platform's sound. */
  sound?: 'default';
  vibrate?: boolean;
}

export interface TappedNotification {
  id: string;
  data: Record<string, unknown>;
}

export type TapListener = (notification: TappedNotification) => void;
