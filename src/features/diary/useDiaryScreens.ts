import { useMemo } from 'react';

import { useTranslation } from '@/components/i18n';
import { DiaryScreen } from '@/navigation/routes';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { ScreenComponent, StackScreenDeclaration } from '@/navigation/screenTypes';

import { AddManualDiaryEntry } from './screens/form/AddManualDiaryEntry';
import { Diary } from './screens/Diary';
import { DiaryEntryScreen } from './screens/DiaryEntryScreen';
import { DiaryShared } from './share/DiaryShared';
import { EditDiaryEntryScreen } from './screens/form/EditDiaryEntryScreen';
import { CopiedDiary, ViewDiary } from './oldDiary/OldDiaryScreens';
import { ShareDiary } from './share/ShareDiary';
import { ShareDiaryConfirm } from './share/ShareDiaryConfirm';
import { ShareDiaryList } from './share/ShareDiaryList';

/** One of the diary's main-stack screens, or its place while its feature has not joined the build. */
export interface DiaryScreenSlot {
  name: string;
  titleKey: string;
  component?: ScreenComponent;
  options?: NativeStackNavigationOptions;
}

/**
 * The diary's screens in the main stack, in their order. A screen whose feature has not joined the
 * build yet keeps its place with no component and is left out. Made when the main stack first asks:
 * where modules are evaluated where first used, the screens then load with that stack, not with
 * the onboarding one that a new person sees first.
 */
export const diaryScreenSlots = (): DiaryScreenSlot[] => [
  { name: DiaryScreen.Diary, titleKey: 'screenTitles:diary', component: Diary },
  { name: DiaryScreen.DiaryEntry, titleKey: 'screenTitles:diaryEntry', component: DiaryEntryScreen },
  { name: DiaryScreen.AddEntryManually, titleKey: 'screenTitles:addEntryManually', component: AddManualDiaryEntry },
  { name: DiaryScreen.EditEntry, titleKey: 'screenTitles:editDiary', component: EditDiaryEntryScreen },
  { name: DiaryScreen.ViewDiary, titleKey: 'screenTitles:viewDiary', component: ViewDiary },
  { name: DiaryScreen.CopiedDiary, titleKey: 'screenTitles:copiedDiary', component: CopiedDiary },
  { name: DiaryScreen.ShareDiary, titleKey: 'screenTitles:diaryShared', component: ShareDiary },
  {
    name: DiaryScreen.DiaryShared,
    titleKey: 'screenTitles:diaryShared',
    component: DiaryShared,
    // Done is done: no header back and no swipe (the Android back key still works).
    options: { headerLeft: () => null, headerBackVisible: false, gestureEnabled: false },
  },
  { name: DiaryScreen.ShareDiaryList, titleKey: 'screenTitles:diaryShared', component: ShareDiaryList },
  { name: DiaryScreen.ShareDiaryConfirm, titleKey: 'screenTitles:diaryShared', component: ShareDiaryConfirm },
];

/** The diary's main-stack screens, titled through the texts; made again only when the texts change. */
export function useDiaryScreens(): readonly StackScreenDeclaration[] {
  const { t } = useTranslation();
  return useMemo(
    () =>
      diaryScreenSlots().flatMap(({ name, titleKey, component, options }) =>
        component ? [{ name, component, title: t(titleKey), ...(options ? { options } : {}) }] : [],
      ),
    [t],
  );
}
