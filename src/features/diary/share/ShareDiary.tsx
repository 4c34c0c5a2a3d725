/*
 * Explains sharing before the user picks anything: a picture, a heading, a tip and a closing text
 * around one button that moves on to the list of visits. It holds no state, reads no route params,
 * and neither sends nor stores anything, so leaving it needs no clean-up. Its texts come from
 * translation keys, and the choice of visits and the upload code belong to the screens that
 * follow.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { FormV2 } from '@/components/form/FormV2';
import { useAccessibleTitle } from '@/components/header';
import { useTranslation } from '@/components/i18n';
import { Text } from '@/components/Text';
import { colors, fontSizes } from '@/components/theme';
import { Tip, TipText } from '@/components/Tip';
import { VerticalSpacing } from '@/components/VerticalSpacing';
import { DiaryScreen } from '@/navigation/routes';

import { SendPicture } from '../screens/pictures';

/** What sharing the diary with contact tracers means, before any visit is chosen. */
export function ShareDiary({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  useAccessibleTitle();
  return (
    <FormV2
      headerImage={SendPicture}
      heading={t('screens:shareDiary:title')}
      description={t('screens:shareDiary:description')}
      buttonText={t('screens:shareDiary:continue')}
      onButtonPress={() => navigation.navigate(DiaryScreen.ShareDiaryList)}
      snapButtonsToBottom
    >
      <Tip backgroundColor={colors.lightYellow}>
        <TipText>{t('screens:shareDiary:tip')}</TipText>
      </Tip>
      <VerticalSpacing height={30} />
      <Text fontFamily="open-sans" fontSize={fontSizes.normal} color={colors.primaryBlack}>
        {t('screens:shareDiary:subText')}
      </Text>
    </FormV2>
  );
}
