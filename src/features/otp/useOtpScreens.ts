/*
 * Declares the two proof screens with translated header titles, ready to be spread into a stack.
 */
import { useMemo } from 'react';

import { useTranslation } from '@/components/i18n';
import { OTPScreen } from '@/navigation/routes';
import type { StackScreenDeclaration } from '@/navigation/screenTypes';

import { EnterEmail } from './EnterEmail';
import { VerifyEmail } from './VerifyEmail';

/** The e-mail and code screens, for any stack that runs a proof. */
export function useOtpScreens(): readonly StackScreenDeclaration[] {
  const { t } = useTranslation();
  // The list keeps its identity until `t` changes, so a rerender of the navigator does not hand it
  // new declarations.
  return useMemo(
    () => [
      { name: OTPScreen.EnterEmail, component: EnterEmail, title: t('screenTitles:enterEmail') },
      { name: OTPScreen.VerifyEmail, component: VerifyEmail, title: t('screenTitles:verifyEmail') },
    ],
    [t],
  );
}
