export * from './exposureSlice';
export * from './pushMessages';
export { createChannel, mainChannel } from './createChannel';
export { exposureSaga } from './exposureSagas';
export { ensureString, mapEvent, NotificationTypeMatchFound, processEvents } from './events';
export type { ExposureEvent } from './events';
export type { CheckInItemMatch, MatchedCheckInItem } from './types';
export { BeenInContact } from './BeenInContact';
export { Buttons, type ButtonsProps } from './Buttons';
export {
  recordCallbackRequested,
  recordCallbackSendPressed,
  recordCallbackSubmitPressed,
  recordDismissLocationAlert,
  type AlertType,
} from './callbackAnalytics';
export { useRequestCallbackScreens } from './useRequestCallbackScreens';
export { RequestCallbackForm } from './RequestCallbackForm';
export { RequestCallbackConfirm } from './RequestCallbackConfirm';
