import { useMemo } from 'react';

import { useTranslation } from '@/components/i18n';
import { VHXScreen } from '@/navigation/routes';
import type { StackScreenDeclaration } from '@/navigation/screenTypes';

import { VHXAdd, VHXAdded, VHXPrivacy, VHXView } from './VHXScreens';

/** The VHX screens of the main stack. */
export function useVHXScreens(): readonly StackScreenDeclaration[] {
  const { t } = useTranslation();
  return useMemo(
    () => [
      { name: VHXScreen.Privacy, component: VHXPrivacy, title: t('screenTitles:addVHX') },
      { name: VHXScreen.Add, component: VHXAdd, title: t('screenTitles:addVHX') },
      { name: VHXScreen.Added, component: VHXAdded, title: t('screenTitles:vhxAdded') },
      { name: VHXScreen.View, component: VHXView, title: t('screenTitles:vhxView') },
    ],
    [t],
  );
}
