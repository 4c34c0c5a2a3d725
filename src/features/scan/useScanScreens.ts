/*
 * Ties two route names to their screen components and translated header titles, as declarations
 * for a stack navigator.
 */
import { useMemo } from 'react';

import { useTranslation } from '@/components/i18n';
import { colors } from '@/components/theme';
import { ScanScreen } from '@/navigation/routes';
import type { StackScreenDeclaration } from '@/navigation/screenTypes';

import { ScanNotRecorded } from './ScanNotRecorded';
import { VisitRecordedScreen } from './VisitRecordedScreen';

/** The scanning feature's main-stack screens: after a visit was stored, or storing it failed. */
export function useScanScreens(): readonly StackScreenDeclaration[] {
  const { t } = useTranslation();
  // The list keeps its identity until t changes, so renders in between do not hand out new
  // declarations. The green, shadowless header meets the green panel at the top of
  // VisitRecordedScreen.
  return useMemo(
    () => [
      {
        name: ScanScreen.Recorded,
        component: VisitRecordedScreen,
        title: t('screenTitles:recorded'),
        options: { headerStyle: { backgroundColor: colors.green }, headerShadowVisible: false },
      },
      { name: ScanScreen.ScanNotRecorded, component: ScanNotRecorded, title: t('screenTitles:scanNotRecorded') },
    ],
    [t],
  );
}
