import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { FormV2 } from '@/components/form/FormV2';
import { useTranslation } from '@/components/i18n';
import { colors } from '@/components/theme';
import { LocationScreen } from '@/navigation/routes';

import { DiaryPicture } from './pictures';

/** Stands in for the places that can be saved while the diary has no visit. */
export function SaveNewLocationEmpty({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  return (
    <FormV2
      headerImage={DiaryPicture}
      headerBackgroundColor={colors.lightGrey}
      heading={t('screens:saveNewLocationEmpty:title')}
      description={t('screens:saveNewLocationEmpty:description')}
      buttonText={t('screens:saveNewLocationEmpty:buttonLabel')}
      // The place step, not the form: a form opened without a place would have no way to name one.
      onButtonPress={() => navigation.replace(LocationScreen.PlaceOrActivity)}
    />
  );
}
