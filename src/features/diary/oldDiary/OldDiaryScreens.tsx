/*
 * Shows the visits of a proved old diary and, after a copy, a confirmation. ViewDiary takes the
 * user id from the store's preview, pages that user's visits and dispatches the copy; it then
 * follows the request's state in the store, moving on when it is fulfilled and raising an alert
 * when it fails. CopiedDiary reads the address from the same preview, then either ends the flow or
 * starts a new e-mail proof. The onboarding flag is passed from route to route and decides how the
 * flow ends and which kind of proof comes next.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { nanoid } from 'nanoid';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';
import { useDispatch, useSelector } from 'react-redux';

import { Button } from '@/components/Button';
import { commonStyles } from '@/components/commonStyles';
import { FormV2 } from '@/components/form';
import { useAccessibleTitle } from '@/components/header';
import { useTranslation } from '@/components/i18n';
import { Text } from '@/components/Text';
import { colors, grid2x, grid3x } from '@/components/theme';
import { setFinishedCopyDiary } from '@/features/onboarding/onboardingSlice';
import { createOTPSession } from '@/features/otp/otpSlice';
import { DiaryScreen, OTPScreen, TabScreen } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { useRequest } from '@/store/hooks';

import { DiaryEntryListItem } from '../screens/DiaryEntryListItem';
import { copyDiary, selectCopyDiary, selectPreviewDiary } from '../state/diarySlice';
import { Disclaimer } from '../screens/Disclaimer';
import { usePaginationSession } from '../state/usePaginationSession';

type Props = NativeStackScreenProps<ParamListBase>;

// Only the flow's flag travels with the route: the address and the legacy id are personal, so both
// screens read them from the store's preview.
interface OldDiaryParams {
  isOnboarding?: boolean;
}

function Separator() {
  return <View style={styles.separator} />;
}

/** A proved old diary's visits, with the button that adds them to the current diary. */
export function ViewDiary({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // The param list is untyped, hence the cast. A route without params counts as the flow from My
  // data.
  const { isOnboarding = false } = (route.params ?? {}) as OldDiaryParams;
  // The defaults let the screen render when the store holds no preview, as after a restart.
  const { userId = '', email = '' } = useSelector(selectPreviewDiary);
  useAccessibleTitle();
  // This id goes out with the copy, and the copy saga accepts only an alias outcome that carries
  // the same id.
  const { requestId, request } = useRequest(useSelector(selectCopyDiary));
  const { diaryEntries, loadNextPage } = usePaginationSession([userId]);

  // A missing request becomes plain false, so the effect below depends on a boolean and not on the
  // request object.
  const fulfilled = request?.fulfilled === true;
  const error = request?.error as { message?: string } | undefined;
  useEffect(() => {
    // Replacing takes the preview off the stack, so going back from the confirmation does not lead
    // to its copy button again.
    if (fulfilled) navigation.replace(DiaryScreen.CopiedDiary, { isOnboarding });
  }, [fulfilled, navigation, isOnboarding]);
  // Keyed on the error object, so renders with the same error do not repeat the alert. An empty
  // message also falls back to the generic text, because of || in place of ??.
  useEffect(() => {
    if (error) showAlert(error.message || t('errors:generic'));
  }, [error, t]);

  // The threshold counts in visible list lengths, so the next page is asked for while up to two
  // screens of visits remain. The disclaimer scrolls with the list, while the address and the
  // button stay in view below it.
  return (
    <View style={styles.screen}>
      <FlatList
        data={diaryEntries}
        keyExtractor={(entry) => entry.id}
        renderItem={({ item }) => <DiaryEntryListItem entry={item} />}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={<Disclaimer text={t('components:diaryDisclaimer:disclaimer')} />}
        onEndReached={loadNextPage}
        onEndReachedThreshold={2}
        testID="oldDiaryList"
      />
      <View style={styles.footer}>
        <Text maxFontSizeMultiplier={1.5}>{t('screens:viewDiary:descriptionP1')}</Text>
        <Text maxFontSizeMultiplier={1.5} fontFamily="open-sans-bold" style={styles.email}>
          {email}
        </Text>
        <Button
          text={t('screens:viewDiary:submit')}
          onPress={() => dispatch(copyDiary({ requestId, userId, isOnboarding, email }))}
        />
      </View>
    </View>
  );
}

/**
 * The stroke runs from x 150 to 225 and from y 55 to 110, so its middle is 187.5, 82.5, the centre
 * of the 375 by 165 box. Props come after viewBox, so a caller's value wins.
 */
function Tick(props: SvgProps) {
  return (
    <Svg viewBox="0 0 375 165" {...props}>
      <Path d="M150 85l25 25 50-55" stroke="#1A1A1A" strokeWidth={8} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** Confirms a copied diary; can start another copy. */
export function CopiedDiary({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { isOnboarding = false } = (route.params ?? {}) as OldDiaryParams;
  const { email = '' } = useSelector(selectPreviewDiary);
  useAccessibleTitle();

  // In onboarding this only records that the copy is finished; the screen itself does not
  // navigate.
  const finish = () => {
    if (isOnboarding) dispatch(setFinishedCopyDiary());
    // Back to the tabs under the flow: a navigate would stack a second tab navigator.
    else navigation.popTo(TabScreen.Navigator);
  };
  // The session must be in the store before the e-mail screen opens, since the route carries only
  // its id. Its type keeps the flow: the preview saga turns viewDiaryOnboarding back into
  // isOnboarding true. A fresh id for each press keeps an earlier proof's session apart.
  const copyAnother = () => {
    const sessionId = nanoid();
    dispatch(
      createOTPSession({
        id: sessionId,
        type: isOnboarding ? 'viewDiaryOnboarding' : 'viewDiary',
        mfaErrorHandling: 'ignore',
      }),
    );
    // This stacks the e-mail screens over the confirmation; navigateToPreview later drops them all
    // together.
    navigation.navigate(OTPScreen.EnterEmail, { sessionId });
  };

  return (
    <FormV2
      headerImage={Tick}
      headerImageStyle={commonStyles.headerImage}
      headerBackgroundColor={colors.green}
      heading={t('screens:copiedDiary:title')}
      headingStyle={commonStyles.headingBig}
      snapButtonsToBottom
      buttonText={t('screens:copiedDiary:submit')}
      onButtonPress={finish}
      secondaryButtonText={t('screens:copiedDiary:copyAnother')}
      onSecondaryButtonPress={copyAnother}
    >
      <Text>
        {t('screens:copiedDiary:descriptionP1')}
        <Text fontFamily="open-sans-bold">{email}</Text>
      </Text>
      <Text style={styles.gap}>{t('screens:copiedDiary:descriptionP2')}</Text>
    </FormV2>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  separator: { height: 1, backgroundColor: colors.lightGrey },
  footer: { padding: grid3x, paddingTop: grid2x, borderTopWidth: 1, borderTopColor: colors.lightGrey },
  email: { marginBottom: grid2x },
  gap: { marginTop: grid2x },
});
