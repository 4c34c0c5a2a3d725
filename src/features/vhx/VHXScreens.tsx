import { StackActions, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AnalyticsEvent, recordAnalyticEvent } from '@/analytics';
import { BulletItem } from '@/components/BulletItem';
import { Button } from '@/components/Button';
import { Divider } from '@/components/Divider';
import { FormV2 } from '@/components/form/FormV2';
import { InputGroup, type InputGroupHandle } from '@/components/form/InputGroup';
import { presets } from '@/components/form/presets';
import { TextInput } from '@/components/form/TextInput';
import { HeaderBackButton, useAccessibleTitle } from '@/components/header';
import { useTranslation } from '@/components/i18n';
import { PictureView } from '@/components/PictureView';
import { Text } from '@/components/Text';
import { colors, fontSizes } from '@/components/theme';
import { Tip, TipText } from '@/components/Tip';
import { Disclaimer } from '@/features/diary';
import { selectSetVHXFulfilled, selectUser, setVHX } from '@/features/user/userSlice';
import { VHXScreen } from '@/navigation/routes';
import { useAppDispatch } from '@/store/hooks';

import { AddedTick, Chevron, Fingerprint } from './pictures';
import { checkVhx, hasVhx } from './vhxFormat';

type Props = NativeStackScreenProps<ParamListBase>;

/** What the VHX is kept for, before the user types it. */
export function VHXPrivacy({ navigation }: Props) {
  const { t } = useTranslation();
  useAccessibleTitle();
  return (
    <FormV2
      headerImage={Fingerprint}
      headerBackgroundColor={colors.lightYellow}
      heading={t('screens:privacyVHX:title')}
      description={t('screens:privacyVHX:description')}
      buttonText={t('screens:buttonVHX:continue')}
      onButtonPress={() => navigation.navigate(VHXScreen.Add)}
      snapButtonsToBottom
    />
  );
}

/** The pressable row that opens and closes the "Where can I find my VHX?" tip. */
export function DisclosureButton({ title, open, onPress }: { title: string; open: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={onPress}
      style={styles.disclosure}
    >
      <Text fontFamily="open-sans-semi-bold" fontSize={fontSizes.normal} style={styles.disclosureText}>
        {title}
      </Text>
      <View style={{ transform: [{ rotate: open ? '90deg' : '0deg' }] }} aria-hidden>
        <PictureView source={Chevron} width={20} height={20} />
      </View>
    </Pressable>
  );
}

/**
 * Calls `onTrue` when a request's `fulfilled` flag turns from false to true. The first reading counts
 * as absent, so a flag that is already true when the screen opens (an earlier save) does not count.
 */
export function useOnBecameTrue(flag: boolean, onTrue: () => void): void {
  const previous = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    const before = previous.current;
    previous.current = flag;
    if (before === false && flag) onTrue();
  }, [flag, onTrue]);
}

/** Entering or editing the VHX. */
export function VHXAdd({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useSelector(selectUser);
  const fulfilled = useSelector(selectSetVHXFulfilled);
  const [editing] = useState(() => hasVhx(user));
  const [text, setText] = useState(() => user?.vhx ?? '');
  const [error, setError] = useState<string | undefined>(undefined);
  const [tipOpen, setTipOpen] = useState(false);
  const groupRef = useRef<InputGroupHandle>(null);
  const [spokenTitle] = useState(() => t(editing ? 'screenTitles:editVHX' : 'screenTitles:addVHX'));
  useAccessibleTitle({ title: spokenTitle });

  const complete = useCallback(() => {
    recordAnalyticEvent(editing ? AnalyticsEvent.EditVhx : AnalyticsEvent.AddVhx);
    navigation.navigate(VHXScreen.Added);
  }, [editing, navigation]);
  useOnBecameTrue(fulfilled, complete);

  const save = () => {
    Keyboard.dismiss();
    const checked = checkVhx(text);
    if (!checked.ok) {
      setError(t(checked.error));
      groupRef.current?.focusError('vhx');
      return;
    }
    dispatch(setVHX(checked.value));
  };

  return (
    <FormV2
      heading={t('screens:addVHX:title')}
      description={t('screens:addVHX:description')}
      buttonText={t('screens:buttonVHX:save')}
      onButtonPress={save}
      buttonTestID="vhxSave"
      keyboardAvoiding
    >
      <InputGroup ref={groupRef} onSubmit={save}>
        <TextInput
          {...presets.alphaNumericCode}
          testID="vhx"
          identifier="vhx"
          label="VHX"
          required="required"
          value={text}
          onChangeText={setText}
          errorMessage={error}
          clearErrorMessage={() => setError(undefined)}
        />
      </InputGroup>
      <DisclosureButton title={t('screens:addVHX:moreTitle')} open={tipOpen} onPress={() => setTipOpen((open) => !open)} />
      {tipOpen ? (
        <Tip backgroundColor={colors.paleYellow}>
          <TipText>{t('screens:addVHX:more1')}</TipText>
          {(['more2', 'more3', 'more4', 'more5', 'more6', 'more7'] as const).map((key) => (
            <BulletItem key={key}>
              <TipText>{t(`screens:addVHX:${key}`)}</TipText>
            </BulletItem>
          ))}
          <TipText>{t('screens:addVHX:more8')}</TipText>
        </Tip>
      ) : null}
    </FormV2>
  );
}

/** The confirmation; both its back button and "Finish" return to the tabs. */
export function VHXAdded({ navigation }: Props) {
  const { t } = useTranslation();
  useAccessibleTitle();
  const finish = () => navigation.dispatch(StackActions.popToTop());
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <HeaderBackButton onPress={finish} />, headerRight: () => null });
  });
  return (
    <FormV2
      headerImage={AddedTick}
      headerBackgroundColor={colors.green}
      heading={t('screens:addedVHX:title')}
      description={t('screens:addedVHX:description')}
      buttonText={t('screens:buttonVHX:finish')}
      onButtonPress={finish}
      snapButtonsToBottom
    />
  );
}

/** The stored VHX, to show at a testing site. */
export function VHXView({ navigation }: Props) {
  const { t } = useTranslation();
  const user = useSelector(selectUser);
  useAccessibleTitle();
  if (!hasVhx(user)) return <View style={styles.page} />;
  return (
    <View style={styles.page}>
      <Text fontFamily="open-sans" fontSize={fontSizes.normal} style={styles.padded}>
        {t('screens:viewVHX:title')}
      </Text>
      <Divider />
      <View style={styles.padded}>
        <Text fontFamily="open-sans" fontSize={fontSizes.normal} color={colors.primaryGray}>
          {t('screens:viewVHX:vhxNumber')}
        </Text>
        <Text testID="vhxValue" fontFamily="open-sans-bold" fontSize={fontSizes.xxLarge}>
          {user?.vhx}
        </Text>
      </View>
      <View style={styles.padded}>
        <Button text={t('screens:viewVHX:edit')} onPress={() => navigation.navigate(VHXScreen.Add)} />
      </View>
      <Disclaimer text={t('screens:viewVHX:disclaimer')} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  padded: { paddingHorizontal: 20, paddingVertical: 16 },
  disclosure: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, minHeight: 48 },
  disclosureText: { flex: 1 },
});
