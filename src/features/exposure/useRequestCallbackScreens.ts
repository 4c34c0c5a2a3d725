/*
 * Pairs the call-back form and its confirmation with their route names and translated titles, as
 * declarations for a stack to register.
 */
import { useMemo } from 'react';

import { useTranslation } from '@/components/i18n';
import { RequestCallbackScreen } from '@/navigation/routes';
import type { StackScreenDeclaration } from '@/navigation/screenTypes';

import { RequestCallbackConfirm } from './RequestCallbackConfirm';
import { RequestCallbackForm } from './RequestCallbackForm';

/** The two call-back request screens of the main stack, titled through the texts. */
export function useRequestCallbackScreens(): readonly StackScreenDeclaration[] {
  const { t } = useTranslation();
  // The array keeps its identity until `t` changes, so a render for another reason hands out the
  // same declarations, while a new `t` rebuilds both titles.
  return useMemo(
    () => [
      { name: RequestCallbackScreen.RequestCallback, component: RequestCallbackForm, title: t('screenTitles:requestCallback') },
      { name: RequestCallbackScreen.Confirm, component: RequestCallbackConfirm, title: t('screenTitles:requestCallbackConfirm') },
    ],
    [t],
  );
}
