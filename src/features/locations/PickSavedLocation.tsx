/*
 * Offers the saved places as the start of a visit, or explains how to come by one while none is
 * saved. A followed query for favourites picks between the two views, so the first saved place
 * brings up the list without reopening the screen. A choice first reports its name through the
 * callback in the route's params and then puts the entry form in this screen's place.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { FormV2 } from '@/components/form/FormV2';
import { useTranslation } from '@/components/i18n';
import { PictureView } from '@/components/PictureView';
import { colors } from '@/components/theme';
import { getLocationName } from '@/features/diary';
import { DiaryScreen } from '@/navigation/routes';

import { Container, Description, ImageContainer, Subtitle, TextContainer } from './explanation';
import { LocationList } from './LocationList';
import { LightGreyFavouriteLocation, ManualEntryPicture, ScanPicture } from './pictures';
import { PlaceStepStatusBar, type PickSavedLocationParams } from './PlaceOrActivity';
import type { LocationPress } from './types';
import { useLocations } from './useLocations';

/**
 * Explains the two ways to a place, scanning and writing it in, each as a picture beside its
 * texts.
 */
function NoSavedLocations() {
  const { t } = useTranslation();
  return (
    <FormV2
      headerImage={LightGreyFavouriteLocation}
      headerBackgroundColor={colors.lightGrey}
      heading={t('screens:pickSavedLocation:heading')}
    >
      <Container>
        <ImageContainer>
          <PictureView source={ScanPicture} width={40} height={40} />
        </ImageContainer>
        <TextContainer>
          <Subtitle>{t('screens:pickSavedLocation:subtitle')}</Subtitle>
          <Description>{t('screens:pickSavedLocation:description')}</Description>
          <Description>{t('screens:pickSavedLocation:description2')}</Description>
        </TextContainer>
      </Container>
      <Container>
        <ImageContainer>
          <PictureView source={ManualEntryPicture} width={40} height={40} />
        </ImageContainer>
        <TextContainer>
          <Subtitle>{t('screens:pickSavedLocation:secondSubtitle')}</Subtitle>
          <Description>{t('screens:pickSavedLocation:secondDescription')}</Description>
        </TextContainer>
      </Container>
    </FormV2>
  );
}

/** The saved places to start a visit from; the choice also becomes the place step's typed text. */
export function PickSavedLocation({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  // The cast checks nothing at run time. Without params the choice still opens the form, only with
  // no start date and nobody told the name, hence the `typeof` test before the call.
  const { startDate, callBack } = (route.params ?? {}) as PickSavedLocationParams;
  // Only whether any place is saved: the list below holds its own.
  const { locations: saved } = useLocations({ isFavourite: true });

  // With "Beach" chosen, the place step below gets "Beach" as its search text and the stack
  // becomes place step, then form; one step back from the form shows that text.
  const onPress = (location: LocationPress) => {
    if (typeof callBack === 'function') callBack(getLocationName(location));
    // The form takes this screen's place, so that its "Change" returns to the place step.
    navigation.replace(DiaryScreen.AddEntryManually, { location, startDate });
  };

  // The list gets no `showFooter` and no `rightButton`: its rows stay pressable, and `onPress` is
  // called with places, not with typed text.
  return (
    <View style={styles.screen}>
      <PlaceStepStatusBar />
      {saved.length === 0 ? (
        <NoSavedLocations />
      ) : (
        <LocationList isFavourite sortBy="name" onLocationPress={onPress} alignLocationIconLeft />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
