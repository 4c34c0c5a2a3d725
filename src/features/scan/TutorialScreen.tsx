/*
 * Shows one form whose content depends on a step number held in state, instead of giving each page
 * its own route. The main button and the header's back button both change the step through one
 * function, while the close button and the last page's Okay share another that leaves the
 * tutorial. The header is configured from inside the screen and has to be set again whenever the
 * step changes.
 */
import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Picture } from '@/assets';
import { FormV2, type FormV2Handle } from '@/components/form/FormV2';
import { HeaderBackButton, HeaderCloseButton, useAccessibleTitle } from '@/components/header';
import { useTranslation } from '@/components/i18n';
import { Text } from '@/components/Text';
import { colors, fontSizes } from '@/components/theme';
import { Tip } from '@/components/Tip';
import { setHasSeenScanTutorial } from '@/features/diary';
import { TabScreen } from '@/navigation/routes';
import { useAppDispatch } from '@/store/hooks';

import { TutorialAlerts, TutorialBluetooth, TutorialDiary, TutorialScanning } from './pictures';

/**
 * The position in this list ties a picture to its texts: entry 0 goes with the translations under
 * step1. Reordering entries means renumbering those texts too.
 */
const steps: readonly { picture: Picture; hasTip: boolean }[] = [
  { picture: TutorialScanning, hasTip: true },
  { picture: TutorialBluetooth, hasTip: true },
  { picture: TutorialAlerts, hasTip: true },
  { picture: TutorialDiary, hasTip: false },
];
const LAST_STEP = steps.length;

/** How the app works, in four steps; it marks the tutorial as seen whenever it gains focus. */
export function TutorialScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [step, setStep] = useState(1);
  const formRef = useRef<FormV2Handle>(null);
  const { focusTitle } = useAccessibleTitle();

  useFocusEffect(
    useCallback(() => {
      dispatch(setHasSeenScanTutorial());
    }, [dispatch]),
  );

  // The same form stays mounted between steps, so it would keep its scroll position; it is moved
  // to the top and the title is focused again for screen readers.
  const goTo = useCallback(
    (next: number) => {
      setStep(next);
      formRef.current?.scrollTo({ y: 0, animated: false });
      focusTitle();
    },
    [focusTitle],
  );

  const close = useCallback(() => {
    navigation.navigate(TabScreen.RecordVisit);
    // Resets the step in case the screen is still mounted when the tutorial is opened again, which
    // would otherwise resume where it was closed.
    setStep(1);
  }, [navigation]);

  // A layout effect updates the header before the new step is painted. It depends on the step
  // because the back handler captures it: a stale one from step 2 would go to step 1 even when
  // pressed on step 4.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: step > 1 ? () => <HeaderBackButton onPress={() => goTo(step - 1)} /> : () => null,
      headerRight: () => <HeaderCloseButton onPress={close} />,
    });
  }, [navigation, step, goTo, close]);

  // Steps count from 1, so step 2 reads index 1. The assertion holds because back is offered only
  // above step 1 and Next goes forward only below the last step.
  const { picture, hasTip } = steps[step - 1]!;
  const key = `screens:scanTutorial:step${step}`;
  return (
    <FormV2
      ref={formRef}
      headerImage={picture}
      headerImageAccessibilityLabel={t(`${key}:imageAccessibilityLabel`)}
      headerBackgroundColor={colors.backgroundGray}
      heading={t(`${key}:title`)}
      description={t(`${key}:description`)}
      buttonText={t(step < LAST_STEP ? 'screens:scanTutorial:next' : 'screens:scanTutorial:okay')}
      buttonTestID="tutorial-button"
      onButtonPress={() => (step < LAST_STEP ? goTo(step + 1) : close())}
      snapButtonsToBottom
    >
      {hasTip ? (
        <View style={styles.tip}>
          <Tip backgroundColor={colors.lightYellow}>
            <Text fontFamily="open-sans" fontSize={fontSizes.small} lineHeight={20}>
              <Text fontFamily="open-sans-bold" fontSize={fontSizes.small}>
                {t(`${key}:tipBold`)}
              </Text>
              {t(`${key}:tip`)}
            </Text>
          </Tip>
        </View>
      ) : null}
    </FormV2>
  );
}

const styles = StyleSheet.create({ tip: { marginBottom: 20 } });
