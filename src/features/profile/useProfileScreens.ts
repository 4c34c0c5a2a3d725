/*
 * Declares the notification preferences screen for a stack to register, rebuilding the declaration
 * only when the translate function changes so that its title follows the language in use.
 */
import { useMemo } from 'react';

import { useTranslation } from '@/components/i18n';
import { ProfileScreen } from '@/navigation/routes';
import type { StackScreenDeclaration } from '@/navigation/screenTypes';

import { Settings } from './Settings';

/** The notification preferences screen of the main stack. */
export function useProfileScreens(): readonly StackScreenDeclaration[] {
  const { t } = useTranslation();
  return useMemo(
    () => [{ name: ProfileScreen.Settings, component: Settings, title: t('screens:profile:notificationPreferences') }],
    [t],
  );
}
