export interface LocalNotification {
  /** Chosen by the caller when it needs to find or cancel the notification later. */
  id?: string;
  title?: string;
  body: string;
  data?: Record<string, unknown>;
  /** Android channel; ignored elsewhere. */
  channelId?: string;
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
}

export interface TappedNotification {
  id: string;
  data: Record<string, unknown>;
}

export type TapListener = (notification: TappedNotification) => void;
