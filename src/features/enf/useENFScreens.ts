/*
 * Declares the four Bluetooth tracing screens of the main stack, pairing each route name with its
 * component and a title looked up when the hook runs. The list is memoised on the translate
 * function, so it keeps its identity between renders until that function changes; the
 * not-supported screen shares the settings title.
 */
import { useMemo } from 'react';

import { useTranslation } from '@/components/i18n';
import { ENFScreen } from '@/navigation/routes';
import type { StackScreenDeclaration } from '@/navigation/screenTypes';

import { ENFNotSupported } from './ENFNotSupported';
import { ENFSettings } from './ENFSettings';
import { ENFShare } from './ENFShare';
import { ENFShareSuccess } from './ENFShareSuccess';

/** The Bluetooth tracing screens of the main stack, titled through the texts. */
export function useENFScreens(): readonly StackScreenDeclaration[] {
  const { t } = useTranslation();
  return useMemo(
    () => [
      { name: ENFScreen.Settings, component: ENFSettings, title: t('screenTitles:enfSettings') },
      { name: ENFScreen.Share, component: ENFShare, title: t('screenTitles:enfShare') },
      { name: ENFScreen.ShareSuccess, component: ENFShareSuccess, title: t('screenTitles:enfShareSuccess') },
      { name: ENFScreen.NotSupported, component: ENFNotSupported, title: t('screenTitles:enfSettings') },
    ],
    [t],
  );
}
