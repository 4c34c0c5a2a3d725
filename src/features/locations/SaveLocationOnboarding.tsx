/*
 * Explains what saved places are for and offers one main action, which depends on whether the
 * route carries a visit. With a visit, the button marks that visit's place as a favourite and goes
 * back. Without one, it swaps this screen for the list of places to save, or for the empty screen
 * when the diary has no visits. The route can also say that the explanation has not been seen yet,
 * and then showing the screen is enough to record it as seen.
 */
import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { images } from '@/assets';
import { Button } from '@/components/Button';
import { FormV2 } from '@/components/form/FormV2';
import { useTranslation } from '@/components/i18n';
import { PictureView } from '@/components/PictureView';
import { Text } from '@/components/Text';
import { colors, fontSizes } from '@/components/theme';
import { Tip, TipText } from '@/components/Tip';
import { selectHasDiaryEntries } from '@/features/diary';
import type { DiaryEntry } from '@/features/diary';
import { LocationScreen } from '@/navigation/routes';
import { useAppDispatch } from '@/store/hooks';
import type { RootState } from '@/store/types';

import { Container, Description, ImageContainer, Subtitle, TextContainer } from './explanation';
import { addFavourite, setHasSeenLocationOnboarding } from './locationsSlice';
import { FavouriteLocation, ManualEntryPicture, ScanPicture } from './pictures';

export interface SaveLocationOnboardingParams {
  /**
   * Its presence sets the mode: with a visit there is a question, "Save" and a cancel button,
   * without one a single button that leads on.
   */
  diaryEntry?: DiaryEntry;
  /**
   * Only an explicit `false` makes the screen record the explanation as seen; `true` or a missing
   * value dispatches nothing.
   */
  hasSeenLocationOnboarding?: boolean;
}

/** A picture that a screen reader names. */
function NamedPicture({ label, children }: { label: string; children: ReactNode }) {
  // `accessible` groups the content into one element, so a screen reader announces the label once
  // for the whole picture.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label}>
      {children}
    </View>
  );
}

export interface LocationSaveButtonsProps {
  diaryEntry?: DiaryEntry;
  onSavePress: () => void;
}

/** Without a visit, the way to the places that can be saved; with one, the question and "Save". */
export function LocationSaveButtons({ diaryEntry, onSavePress }: LocationSaveButtonsProps) {
  const { t } = useTranslation();
  if (!diaryEntry) return <Button text={t('screens:saveLocationOnboarding:saveNew')} onPress={onSavePress} />;
  // The picture and its label both hang on this flag and must agree; a visit of any other type
  // than `manual` gets the poster picture and the scanned label.
  const manual = diaryEntry.type === 'manual';
  return (
    <View>
      <Text fontFamily="open-sans-bold" fontSize={fontSizes.normal}>
        {t('screens:saveLocationOnboarding:buttonTitle')}
      </Text>
      <View style={styles.place}>
        <NamedPicture
          label={t(
            manual
              ? 'screens:saveLocationOnboarding:manualDiaryImageAccessibilityLabel'
              : 'screens:saveLocationOnboarding:scannedLocationImageAccessibilityLabel',
          )}
        >
          <PictureView
            source={manual ? images['location-manual-entry'] : images['location-poster-entry']}
            width={50}
            height={50}
          />
        </NamedPicture>
        <Text fontFamily="baloo-semi-bold" fontSize={fontSizes.xLarge} style={styles.placeName}>
          {diaryEntry.name}
        </Text>
      </View>
      <Button text={t('screens:saveLocationOnboarding:save')} onPress={onSavePress} />
    </View>
  );
}

/** What saved places are for; from a visit's star it then saves that visit's place. */
export function SaveLocationOnboarding({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The store itself, not a selector hook: the diary is looked at only on a press, which then sees
  // the state of that moment, and changes to the diary don't render this screen again.
  const store = useStore<RootState>();
  // A route opened without params becomes an empty object, so both fields are just missing. The
  // cast checks nothing at run time.
  const { diaryEntry, hasSeenLocationOnboarding } = (route.params ?? {}) as SaveLocationOnboardingParams;
  const [fontScale, setFontScale] = useState(1);

  useEffect(() => {
    // From a star: from now on the stars save and unsave directly, whatever is chosen here.
    if (hasSeenLocationOnboarding === false) dispatch(setHasSeenLocationOnboarding());
  }, [dispatch, hasSeenLocationOnboarding]);

  // Runs at each focus, so a font scale that changed while another screen was in front is picked
  // up. The `useCallback` is required: a new function on each render would make the effect run
  // again each time.
  useFocusEffect(useCallback(() => setFontScale(PixelRatio.getFontScale()), []));

  const onSavePress = () => {
    if (diaryEntry) {
      // The screen closes without waiting for the write. The thunk's promise resolves even when
      // the write fails, with a rejected action, so there is no exception to catch here.
      void dispatch(addFavourite({ locationId: diaryEntry.locationId }));
      navigation.goBack();
      return;
    }
    // `replace` drops the explanation from the stack, so going back from the next screen does not
    // lead here again.
    navigation.replace(
      selectHasDiaryEntries(store.getState()) ? LocationScreen.SaveNewLocation : LocationScreen.SaveNewLocationEmpty,
    );
  };

  // The buttons snap to the bottom only for a visit and at a font scale of 1 or less: a visit at
  // 1.3 gives `false`, and so does a scale of 1 without a visit.
  return (
    <FormV2
      headerImage={FavouriteLocation}
      headerBackgroundColor={colors.lightYellow}
      renderButton={() => <LocationSaveButtons diaryEntry={diaryEntry} onSavePress={onSavePress} />}
      secondaryButtonText={diaryEntry ? t('screens:saveLocationOnboarding:cancel') : undefined}
      onSecondaryButtonPress={() => navigation.goBack()}
      snapButtonsToBottom={diaryEntry !== undefined && fontScale <= 1}
    >
      <Container>
        <ImageContainer>
          <NamedPicture label={t('screens:saveLocationOnboarding:scannedLocationImageAccessibilityLabel')}>
            <PictureView source={ScanPicture} width={40} height={40} />
          </NamedPicture>
        </ImageContainer>
        <TextContainer>
          <Subtitle>{t('screens:saveLocationOnboarding:subtitle')}</Subtitle>
          <Description>{t('screens:saveLocationOnboarding:description1')}</Description>
          <Description>{t('screens:saveLocationOnboarding:description2')}</Description>
        </TextContainer>
      </Container>
      <Container>
        <ImageContainer>
          <NamedPicture label={t('screens:saveLocationOnboarding:manualDiaryImageAccessibilityLabel')}>
            <PictureView source={ManualEntryPicture} width={40} height={40} />
          </NamedPicture>
        </ImageContainer>
        <TextContainer>
          <Subtitle>{t('screens:saveLocationOnboarding:secondSubtitle')}</Subtitle>
          <Description>{t('screens:saveLocationOnboarding:secondDescription')}</Description>
        </TextContainer>
      </Container>
      <Tip backgroundColor={colors.lightPink} leftBorderColor={colors.failure}>
        <TipText>{t('screens:saveLocationOnboarding:tip')}</TipText>
      </Tip>
    </FormV2>
  );
}

const styles = StyleSheet.create({
  place: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  placeName: { flex: 1, marginLeft: 16 },
});
