import type { ComponentType } from 'react';

import type { EnfExposureState } from '@/features/enfExposure/enfExposureSlice';

type ENFAlert = NonNullable<EnfExposureState['enfAlert']>;

// Where the cards built by other features plug into the Today page; each fills its slot with one
// line when it lands, and until then its marker draws nothing.

export const todayCards: {
  /** The Bluetooth alert card; `requestCallback` is the page's call-back action. */
  BeenInCloseContact?: ComponentType<{ alert: ENFAlert; requestCallback: () => void }>;
  /** The location alert card. */
  BeenInContact?: ComponentType<{ requestCallback: () => void }>;
  /** The in-app reminder, in its dashboard form. */
  ReminderCard?: ComponentType<{ isDashboard?: boolean }>;
  /** The Bluetooth tracing status card. */
  DashboardBluetoothStatus?: ComponentType;
} = {};
