import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { createLogger } from '@/app/logger';
import { useTranslation } from '@/components/i18n';
import { checkInItemRepository } from '@/db/repositories';
import { ALL } from '@/db/repositories/checkInItemRepository';
import { selectMatches } from '@/features/exposure/exposureSlice';
import type { RootState } from '@/store/types';

import { selectUserIds } from '../state/diarySlice';
import { hasLocation, mapDiaryEntry } from '../state/mappings';
import type { DiaryEntry } from '../state/types';
import { buildDiarySections, type DiarySection } from '../screens/useDiarySections';

const log = createLogger('useEntireDiary');

/** A day of the whole diary: its visits only, without the Diary screen's placeholders. */
export type EntireDiarySection = Omit<DiarySection<DiaryEntry>, 'data' | 'ctaTitle' | 'ctaCallback'> & {
  data: DiaryEntry[];
};

export interface EntireDiary {
  sections: EntireDiarySection[];
  allEntries: DiaryEntry[];
  loading: boolean;
}

/**
 * Every visit of the diary's users before now, read once when the screen opens, with the risk marks
 * of the matches as they stand then. A failed read leaves it loading.
 */
export function useEntireDiary(): EntireDiary {
  const store = useStore<RootState>();
  const { t } = useTranslation();
  const [diary, setDiary] = useState<EntireDiary>({ sections: [], allEntries: [], loading: true });

  useEffect(() => {
    let live = true;
    const state = store.getState();
    const matches = selectMatches(state);
    const now = new Date();
    checkInItemRepository
      .query(selectUserIds(state), now, ALL)
      .then((items) => {
        if (!live) return;
        const allEntries = items.filter(hasLocation).map((item) => mapDiaryEntry(item, matches));
        // Without an add-entry step the sections hold visits only.
        const sections = buildDiarySections(allEntries, null, t, now) as EntireDiarySection[];
        setDiary({ sections, allEntries, loading: false });
      })
      .catch((error: unknown) => log.logError('Could not read the diary', error));
    return () => {
      live = false;
    };
    // Read once for the screen's life, whatever changes later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return diary;
}
