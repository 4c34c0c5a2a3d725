/*
 * Shows one visit, found by the id in the route, with its place, time and note, and offers saving
 * the place, editing and deleting. The visit is read through a hook, so the screen follows changes
 * made elsewhere and draws nothing while there is no visit for the id. Actions are sent to the
 * store without waiting for them, and their results come back through that same hook. A risky
 * visit gets a warning band and loses its edit button.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { homeTimeZone } from '@/app/config';
import { FormV2 } from '@/components/form/FormV2';
import { useAccessibleTitle } from '@/components/header';
import { useTranslation } from '@/components/i18n';
import { LocationIcon } from '@/components/LocationIcon';
import { PictureView } from '@/components/PictureView';
import { Text } from '@/components/Text';
import { colors, fontSizes } from '@/components/theme';
import { addFavourite, removeFavourite, selectHasSeenLocationOnboarding } from '@/features/locations/locationsSlice';
import { DiaryScreen, LocationScreen } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { useAppDispatch } from '@/store/hooks';

import { deleteEntry } from '../state/diarySlice';
import { Disclaimer } from './Disclaimer';
import { Warning } from './pictures';
import { SaveLocationButton, SaveLocationContainer } from './SaveLocationButton';
import type { DiaryEntry } from '../state/types';
import { useDiaryEntry } from '../state/useDiaryEntry';

/** "Monday 3 May 2021 9:05am", in the home zone. */
export function formatEntryLongDateTime(time: number): string {
  // The fixed locale keeps the names English whatever the phone's language, and the zone makes
  // 23:05 UTC on 2 May 2021 read as 9:05am on 3 May.
  const date = DateTime.fromMillis(time, { zone: homeTimeZone }).setLocale('en-GB');
  // The half of the day is added by hand, in small letters and with no space. Hour 0 gives
  // "12:05am" and hour 12 gives "12:05pm", since the twelve-hour format writes both as 12.
  return `${date.toFormat('cccc d MMMM yyyy h:mm')}${date.hour < 12 ? 'am' : 'pm'}`;
}

/**
 * Children take the place of the value text, which is used only when children are null or
 * undefined. An empty value still draws its label.
 */
function Field({ label, value, children }: { label: string; value?: string; children?: ReactNode }) {
  return (
    <View style={styles.field}>
      <Text fontFamily="open-sans" fontSize={fontSizes.small} color={colors.primaryGray}>
        {label}
      </Text>
      {children ?? (
        <Text fontFamily="open-sans-semi-bold" fontSize={fontSizes.normal} selectable style={styles.value}>
          {value}
        </Text>
      )}
    </View>
  );
}

/**
 * A visit may carry its own band texts. An empty one falls back to the default just as a missing
 * one does, and title and body fall back separately.
 */
function RiskBanner({ entry }: { entry: DiaryEntry }) {
  const { t } = useTranslation();
  return (
    <View testID="risk-banner" style={styles.banner}>
      <View style={styles.bannerTop}>
        <PictureView source={Warning} width={40} height={40} />
        <Text fontFamily="open-sans-bold" fontSize={fontSizes.normal} selectable style={styles.bannerTitle}>
          {entry.bannerTitle || t('screens:diaryEntry:bannerTitle')}
        </Text>
      </View>
      <Text fontFamily="open-sans" fontSize={fontSizes.normal} selectable style={styles.bannerBody}>
        {entry.bannerBody || t('screens:diaryEntry:bannerBody')}
      </Text>
    </View>
  );
}

/** One visit of the diary, with its star, edit and delete. */
export function DiaryEntryScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Missing params become an empty object, so the id is then undefined instead of the read
  // throwing.
  const { id } = (route.params ?? {}) as { id: string };
  const entry = useDiaryEntry(id);
  const hasSeenLocationOnboarding = useSelector(selectHasSeenLocationOnboarding);
  useAccessibleTitle();

  // This return must stay below every hook, because React needs the same hooks in the same order
  // on each render. It covers a visit that has not arrived yet as well as one that is gone after
  // deletion.
  if (!entry) return null;

  // Until the introduction has been seen, a press only leads there and saves nothing. The visit
  // goes along as a param, so that screen knows which place was meant.
  const onStar = () => {
    if (!hasSeenLocationOnboarding) {
      navigation.navigate(LocationScreen.SaveLocationOnboarding, { diaryEntry: entry, hasSeenLocationOnboarding: false });
      return;
    }
    const locationId = entry.locationId;
    // Saving belongs to the place, not to the visit, so the location id is sent. The star is not
    // changed here; it flips when the visit's own flag changes in the store.
    void dispatch(entry.isFavourite ? removeFavourite({ locationId }) : addFavourite({ locationId }));
  };

  const onDelete = () =>
    showAlert(t('screens:diaryEntry:deleteModal:title'), t('screens:diaryEntry:deleteModal:message'), [
      {
        text: t('screens:diaryEntry:deleteModal:ok'),
        // The deletion is started and the screen left at once. Waiting would keep the screen open,
        // and it would turn blank as soon as the visit was gone.
        onPress: () => {
          void dispatch(deleteEntry(entry.id));
          navigation.goBack();
        },
      },
      { text: t('screens:diaryEntry:deleteModal:cancel'), style: 'cancel' },
    ]);

  // A risky visit passes no text for the main button, which leaves out "Edit", while deleting
  // stays possible. Address and number are drawn only when they hold text, but the note's heading
  // is drawn even when the note is empty.
  return (
    <FormV2
      buttonText={entry.isRisky ? undefined : t('screens:diaryEntry:edit')}
      onButtonPress={() => navigation.navigate(DiaryScreen.EditEntry, { id: entry.id })}
      secondaryButtonText={t('screens:diaryEntry:delete')}
      onSecondaryButtonPress={onDelete}
      renderFooter={() => <Disclaimer text={t('components:diaryDisclaimer:disclaimer')} />}
    >
      {entry.isRisky ? <RiskBanner entry={entry} /> : null}
      <Field label={t('screens:diaryEntry:placeOrActivity')}>
        <View style={styles.place}>
          <LocationIcon locationType={entry.type} />
          <Text fontFamily="open-sans-semi-bold" fontSize={fontSizes.normal} selectable style={styles.name}>
            {entry.name}
          </Text>
          <SaveLocationContainer>
            <SaveLocationButton saved={entry.isFavourite} onPress={onStar} />
          </SaveLocationContainer>
        </View>
      </Field>
      <Field label={t('screens:diaryEntry:dateTime')} value={formatEntryLongDateTime(entry.startDate)} />
      {entry.address ? <Field label={t('screens:diaryEntry:address')} value={entry.address} /> : null}
      {entry.globalLocationNumber ? <Field label={t('screens:diaryEntry:gln')} value={entry.globalLocationNumber} /> : null}
      <Field label={t('screens:diaryEntry:details')} value={entry.details ?? ''} />
    </FormV2>
  );
}

/**
 * The name and the band title take the room left in their rows, so a long text wraps there instead
 * of pushing the star off the edge.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 24 },
  value: { marginTop: 4 },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  name: { flex: 1, marginLeft: 12 },
  banner: { backgroundColor: colors.yellow, padding: 16, marginBottom: 24 },
  bannerTop: { flexDirection: 'row', alignItems: 'center' },
  bannerTitle: { flex: 1, marginLeft: 12 },
  bannerBody: { marginTop: 8 },
});
