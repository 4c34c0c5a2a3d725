/*
 * Takes the six-digit code and hands it to shareDiagnosis, then shows how that went. A code that
 * breaks a rule is stopped here before any request; one that passes is dispatched, and a failure
 * comes back as an error code that shareFailureView turns into a field error or a toast. Success
 * replaces this screen. The typed code, the field's error and the busy flag live in local state,
 * and the code is kept after a failure so that it can be sent again.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { AnalyticsEvent, recordAnalyticEvent } from '@/analytics';
import { FormV2, type FormV2Handle } from '@/components/form/FormV2';
import { InputGroup, type InputGroupHandle } from '@/components/form/InputGroup';
import { TextInput } from '@/components/form/TextInput';
import { presets } from '@/components/form/presets';
import { useAccessibleTitle } from '@/components/header';
import { useTranslation } from '@/components/i18n';
import { colors } from '@/components/theme';
import { Tip, TipText } from '@/components/Tip';
import { enfRequestCodeValidation, validateFirst } from '@/components/validation';
import { ENFScreen } from '@/navigation/routes';
import { useAppDispatch } from '@/store/hooks';

import { Sending } from './pictures';
import { errors, shareDiagnosis } from './shareDiagnosis';
import { shareFailureView } from './shareErrors';

/**
 * Ties the input to its group: focusError is given the same identifier as the input, so both uses
 * need one value.
 */
const FIELD = 'code';

/** The contact tracer's code, which starts the upload of the phone's diagnosis keys. */
export function ENFShare({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const formRef = useRef<FormV2Handle>(null);
  const groupRef = useRef<InputGroupHandle>(null);
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  useAccessibleTitle();

  const showFieldError = (text: string) => {
    setError(text);
    groupRef.current?.focusError(FIELD);
  };

  const submit = async () => {
    Keyboard.dismiss();
    // Checks the code as typed, without trimming. On a failure nothing is dispatched and busy is
    // never set.
    const failure = validateFirst(enfRequestCodeValidation, code);
    if (failure) {
      recordAnalyticEvent(AnalyticsEvent.ENFShareUploadCodeFailure, {
        attributes: { error: 'validation' },
      });
      showFieldError(t(failure.key));
      return;
    }
    setBusy(true);
    try {
      // A Redux Toolkit thunk resolves its dispatch even when it fails, so failure is told by
      // matching the action, not by a catch.
      const outcome = await dispatch(shareDiagnosis({ code }));
      if (shareDiagnosis.fulfilled.match(outcome)) {
        navigation.replace(ENFScreen.ShareSuccess);
        return;
      }
      const rejectedCode = outcome.error.code;
      // The code can be missing, and analytics then gets the 'unknown' error; shareFailureView
      // below receives the raw value.
      recordAnalyticEvent(AnalyticsEvent.ENFShareUploadCodeFailure, {
        attributes: { error: rejectedCode || errors.shareDiagnosis.unknown },
      });
      const view = shareFailureView(rejectedCode);
      if ('toast' in view) {
        // Clears an error left at the field by an earlier try, so that the toast is the only
        // message.
        setError('');
        formRef.current?.showToast(t(view.toast));
      } else showFieldError(t(view.field));
    } finally {
      // Also runs on the early return after success and when something throws, so the button does
      // not stay in its loading state.
      setBusy(false);
    }
  };

  return (
    <FormV2
      ref={formRef}
      keyboardAvoiding
      snapButtonsToBottom
      headerImage={Sending}
      headerImageAccessibilityLabel={t('accessibility:enf:enfShareImageAlt')}
      heading={t('screens:enfShare:title')}
      description={t('screens:enfShare:description')}
      buttonText={t('screens:enfShare:button')}
      buttonAccessibilityLabel={t('screens:enfShare:buttonAccessibilityLabel')}
      buttonLoading={busy}
      onButtonPress={() => void submit()}
    >
      <Tip backgroundColor={colors.lightYellow}>
        <TipText>{t('screens:enfShare:tip')}</TipText>
      </Tip>
      <View style={styles.gap} />
      <InputGroup ref={groupRef} onSubmit={() => void submit()}>
        <TextInput
          {...presets.numericCode}
          testID="enfShare:code"
          identifier={FIELD}
          label={t('screens:enfShare:inputLabel')}
          info={t('screens:enfShare:inputInfo')}
          required="required"
          value={code}
          onChangeText={setCode}
          errorMessage={error || undefined}
          clearErrorMessage={() => setError('')}
          returnKeyType="done"
        />
      </InputGroup>
    </FormV2>
  );
}

const styles = StyleSheet.create({
  gap: { height: 30 },
});
