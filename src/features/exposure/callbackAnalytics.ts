/*
 * Turns steps of the call-back flow and the dismissal of a location alert into analytic events.
 * The call-back events carry the alert type as an attribute; the dismissal carries none and picks
 * between two events instead.
 */
import { AnalyticsEvent, recordAnalyticEvent } from '@/analytics';

import type { CheckInItemMatch } from './types';

/** The kind of alert a call-back request answers: a location match or a Bluetooth alert. */
export type AlertType = 'location' | 'enf';

export function recordCallbackSendPressed(alertType: AlertType): void {
  recordAnalyticEvent(AnalyticsEvent.CallbackSendPressed, { attributes: { alertType } });
}

export function recordCallbackSubmitPressed(alertType: AlertType): void {
  recordAnalyticEvent(AnalyticsEvent.CallbackSubmitPressed, { attributes: { alertType } });
}

export function recordCallbackRequested(alertType: AlertType): void {
  recordAnalyticEvent(AnalyticsEvent.CallbackRequested, { attributes: { alertType } });
}

/**
 * The flag is read at the moment of the call: true gives the 'after' event, false the 'before'
 * one.
 */
export function recordDismissLocationAlert(match: Pick<CheckInItemMatch, 'callbackRequested'>): void {
  recordAnalyticEvent(
    match.callbackRequested ? AnalyticsEvent.DismissCardAfterCallbackRequest : AnalyticsEvent.DismissCardBeforeCallbackRequest,
  );
}
