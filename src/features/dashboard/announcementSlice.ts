import { createAction, createSelector, createSlice } from '@reduxjs/toolkit';

import { createLogger } from '@/app/logger';
import { is, persistSlice } from '@/store/persist';
import type { SlicePersistence } from '@/store/persist';
import { emptyTable, hasKey } from '@/store/table';
import type { Table } from '@/store/table';

/**
 * An announcement as the slice keeps it: `createdAt` in epoch ms (NaN when unreadable, which storage
 * writes as null), `id` its text as sent.
 */
export interface StoredAnnouncement {
  title: string;
  message: string;
  linkText: string;
  link: string;
  date: string;
  enabled: boolean;
  deepLink?: string;
  createdAt: number | null;
  id?: string;
}

export interface AnnouncementState {
  announcement?: StoredAnnouncement;
  /** Keyed by the announcement's `id`, the agency's own text. */
  dismissed: Table<true>;
}

const initialState: AnnouncementState = { dismissed: emptyTable() };

const { logError } = createLogger('announcement/reducer');

/** The whole settings document, after each successful fetch; only its `announcements` list is read here. */
export const retrievedSettings = createAction<{ announcements?: unknown }>('enfExposure/retrievedSettings');

// Sent without a creation time, an announcement is known by its texts, so that dismissing one does
// not hide a different one that comes later; the prefix keeps such keys apart from creation times.
function textIdentity(item: Record<string, unknown>): string {
  return `texts:${JSON.stringify([item.title ?? null, item.message ?? null, item.link ?? null])}`;
}

function toStored(item: Record<string, unknown>): StoredAnnouncement {
  const createdAtText = typeof item.createdAt === 'string' ? item.createdAt : undefined;
  return {
    ...(item as Omit<StoredAnnouncement, 'createdAt' | 'id'>),
    createdAt: createdAtText === undefined ? Number.NaN : Date.parse(createdAtText),
    id: createdAtText ?? textIdentity(item),
  };
}

const announcementSlice = createSlice({
  name: 'announcements',
  initialState,
  reducers: {
    dismissAnnouncement(state) {
      if (state.announcement) {
        state.dismissed[state.announcement.id ?? ''] = true;
      }
    },
  },
  extraReducers: (builder) => {
    builder.addCase(retrievedSettings, (state, action) => {
      const list = action.payload?.announcements;
      if (!Array.isArray(list)) {
        logError('Failed to parse announcements', new Error('announcements is not a list'));
        return;
      }
      const first: unknown = list[0];
      state.announcement =
        first !== null && typeof first === 'object' ? toStored(first as Record<string, unknown>) : undefined;
    });
  },
});

export const { dismissAnnouncement } = announcementSlice.actions;

export const announcementPersistence = {
  key: 'announcement',
  fields: {
    announcement: is.optional(
      is.object({
        title: is.string,
        message: is.string,
        linkText: is.string,
        link: is.string,
        date: is.string,
        enabled: is.boolean,
        deepLink: is.optional(is.string),
        createdAt: is.nullable(is.number),
        id: is.optional(is.string),
      }),
    ),
    dismissed: is.tableOf(is.oneOf(true)),
  },
} satisfies SlicePersistence<AnnouncementState>;
export const _announcementReducer = announcementSlice.reducer;
export const announcementReducer = persistSlice(announcementPersistence, announcementSlice.reducer);

type WithAnnouncement = { announcement: AnnouncementState };
const selectAnnouncementState = (state: WithAnnouncement): AnnouncementState => state.announcement;

/** The stored announcement while it is enabled and not dismissed. */
export const selectAnnouncement = createSelector(selectAnnouncementState, ({ announcement, dismissed }) =>
  announcement && announcement.enabled && !hasKey(dismissed, announcement.id ?? '')
    ? announcement
    : undefined,
);
