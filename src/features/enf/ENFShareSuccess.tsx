/*
 * Renders one static form: the texts come from the translations, and the single button leaves the
 * screen, so nothing is sent or stored here.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { FormV2 } from '@/components/form/FormV2';
import { useAccessibleTitle } from '@/components/header';
import { useTranslation } from '@/components/i18n';
import { colors } from '@/components/theme';
import { TabScreen } from '@/navigation/routes';

import { Tick } from './pictures';

/** Confirms the upload of the Bluetooth tracing codes; Finish goes to the My data tab. */
export function ENFShareSuccess({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  useAccessibleTitle();
  // `popTo` goes back to the tab navigator in the stack and drops the screens above it, so going
  // back does not return here; the nested `screen` parameter picks the tab.
  return (
    <FormV2
      snapButtonsToBottom
      headerImage={Tick}
      headerBackgroundColor={colors.green}
      heading={t('screens:enfShareSuccess:title')}
      description={t('screens:enfShareSuccess:description')}
      buttonText={t('screens:enfShareSuccess:button')}
      buttonAccessibilityHint={t('screens:enfShareSuccess:buttonAccessibilityHint')}
      onButtonPress={() => navigation.popTo(TabScreen.Navigator, { screen: TabScreen.MyData })}
    />
  );
}
