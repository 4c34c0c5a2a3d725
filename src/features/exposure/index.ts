export * from './exposureSlice';
export * from './pushMessages';
export { createChannel, mainChannel } from './createChannel';
export type { CheckInItemMatch, MatchedCheckInItem } from './types';

/** The `type` of the local notification raised for a new match. */
export const NotificationTypeMatchFound = 'MatchFound';
