/**
 * An exposure event matched to a visit, as the store keeps it. The matcher stores and returns these
 * records; the store only carries them, so the fields named here are the ones the app core reads.
 */
export interface CheckInItemMatch {
  id: string;
  notificationId: string;
  eventId: string;
  startDate: Date | string;
  endDate: Date | string;
  globalLocationNumberHash: string;
  checkInStartDate: Date | string;
  systemNotificationBody?: string;
  appBannerTitle?: string;
  appBannerBody?: string;
  appBannerLinkLabel?: string;
  appBannerLinkUrl?: string;
  appBannerRequestCallbackEnabled: boolean;
  callbackRequested: boolean;
  acknowledged: boolean;
}

/** The stored visit that the current match covers, with its place. */
export interface MatchedCheckInItem {
  id: string;
  startDate: Date | string;
  location?: { name?: string } & Record<string, unknown>;
  [field: string]: unknown;
}
