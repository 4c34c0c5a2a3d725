// Plain copies as the repositories hand them out: detached objects with every field, dates as dates and
// a linked place nested under `location`. Optional fields that hold nothing read back as undefined.
import type { Location } from '../schemas';

import type { CheckInItemType } from './databases';

export type { Location } from '../schemas';

export interface CheckInItemPrivate {
  id: string;
  userId: string;
  startDate: Date;
  endDate?: Date;
  note?: string;
  type: CheckInItemType;
  location?: Location;
}

export interface CheckInItemPublic {
  id: string;
  startDate: Date;
  endDate?: Date;
  globalLocationNumberHash: string;
}

export interface CheckInItemMatch {
  id: string;
  notificationId: string;
  eventId: string;
  startDate: Date;
  checkInStartDate?: Date;
  endDate: Date;
  globalLocationNumberHash: string;
  systemNotificationBody?: string;
  appBannerTitle?: string;
  appBannerBody?: string;
  appBannerLinkLabel?: string;
  appBannerLinkUrl?: string;
  appBannerRequestCallbackEnabled: boolean;
  callbackRequested: boolean;
  acknowledged: boolean;
}

export interface UserAccount {
  id: string;
  vhx?: string;
  isAnonymous?: boolean;
  alias?: string;
  email?: string;
  firstName?: string;
  middleName?: string;
  lastName?: string;
  phone?: string;
  dateOfBirth?: Date;
}
