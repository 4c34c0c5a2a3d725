import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { FormV2 } from '@/components/form/FormV2';
import { useAccessibleTitle } from '@/components/header';
import { useTranslation } from '@/components/i18n';
import { colors } from '@/components/theme';
import { TabScreen } from '@/navigation/routes';

import { SentTick } from '../screens/pictures';

/** The thanks once the chosen visits have reached the contact tracers. */
export function DiaryShared({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  useAccessibleTitle();
  return (
    <FormV2
      headerImage={SentTick}
      headerBackgroundColor={colors.green}
      heading={t('screens:diaryShared:title')}
      description={t('screens:diaryShared:description')}
      buttonText={t('screens:diaryShared:done')}
      // One move back to the tabs, there on My data: the share screens under this one all go.
      onButtonPress={() => navigation.popTo(TabScreen.Navigator, { screen: TabScreen.MyData })}
      snapButtonsToBottom
    />
  );
}
