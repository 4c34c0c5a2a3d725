/*
 * Checks the pure decision behind the notice without rendering its hook: one set of inputs makes
 * it due, and each further case changes a single input.
 */
import { shouldSendSupportNotice, type SupportNoticeInputs } from './useBluetoothSupportNotice';

/**
 * Every condition holds here, so in the cases below the one changed field alone explains the
 * refusal.
 */
const due: SupportNoticeInputs = {
  notificationSent: false,
  hasOnboarded: true,
  hasSeenEnf: false,
  deviceRegistered: 'success',
  enfSupported: true,
};

describe('the Bluetooth support notice', () => {
  it('is due for an onboarded user who passed Bluetooth tracing by, on a supported phone that registered', () => {
    expect(shouldSendSupportNotice(due)).toBe(true);
  });

  it.each<[string, Partial<SupportNoticeInputs>]>([
    ['once it was sent', { notificationSent: true }],
    ['while onboarding is not done', { hasOnboarded: false }],
    ['once the Bluetooth tracing screen was completed', { hasSeenEnf: true }],
    ['after a registration that followed a failure', { deviceRegistered: 'retrySuccess' }],
    ['after a failed registration', { deviceRegistered: 'failure' }],
    ['before any registration outcome', { deviceRegistered: undefined }],
    ['on a phone without support', { enfSupported: false }],
    ['before support is known', { enfSupported: undefined }],
  ])('is not due %s', (_case, change) => {
    // An explicit `undefined` in the change still overwrites the value from `due`, which is how
    // the "not known yet" cases arise.
    expect(shouldSendSupportNotice({ ...due, ...change })).toBe(false);
  });
});
