/*
 * Renders an error page whose button goes back one screen and whose two links open contact
 * addresses taken from the app config. Both links pass through one helper, which hands the address
 * to the link opener and deals with a failure there. The page keeps no state of its own and
 * doesn't wait for a link to open.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { feedbackLink, supportPhoneLink } from '@/app/config';
import { createLogger } from '@/app/logger';
import { FormV2 } from '@/components/form/FormV2';
import { FocusAwareStatusBar, useAccessibleTitle } from '@/components/header';
import { useTranslation } from '@/components/i18n';
import { colors } from '@/components/theme';
import { openURL } from '@/platform/linkOpener';

import { Link } from './Link';
import { LargeError } from './pictures';

const { logError } = createLogger('ScanNotRecorded');

/**
 * The press handlers don't await this, so a rejection has to be caught here or it would go
 * unhandled. A failure is only logged; the page stays as it was.
 */
function open(link: string) {
  openURL(link).catch((error: unknown) => logError('Could not open the support link', error));
}

/** Storing a visit failed: says so and offers the support contacts. */
export function ScanNotRecorded({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  useAccessibleTitle();
  return (
    <>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={colors.red} />
      <FormV2
        headerImage={LargeError}
        headerBackgroundColor={colors.red}
        heading={t('screens:scanNotRecorded:heading')}
        description={t('screens:scanNotRecorded:description')}
        buttonText={t('screens:scanNotRecorded:goBack')}
        onButtonPress={() => navigation.goBack()}
        snapButtonsToBottom
      >
        <Link text={t('screens:scanNotRecorded:links:phone')} onPress={() => open(supportPhoneLink)} />
        <Link text={t('screens:scanNotRecorded:links:email')} onPress={() => open(feedbackLink)} />
      </FormV2>
    </>
  );
}
