/*
 * Builds the profile list as plain data: titled sections of rows, each row carrying its texts,
 * picture and press handler. The builder works only from the facts, translator and actions handed
 * to it, so it reads no store and navigates nowhere by itself. The hook gathers those facts from
 * the store and the exposure context, wraps navigation, link opening, analytics and dispatch as
 * actions, and memoises the result. A changed fact therefore yields a new list, while a press runs
 * through the actions captured when that list was built.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { nanoid } from 'nanoid';
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { AnalyticsEvent, recordAnalyticEvent, type AnalyticsEventName } from '@/analytics';
import { addressLink, contactDetailsLink } from '@/app/config';
import { openLink } from '@/app/openLink';
import type { Picture } from '@/assets/picture';
import { useTranslation } from '@/components/i18n';
import { selectHasOldDiary } from '@/features/diary';
import { useExposure } from '@/features/enf/ExposureProvider';
import { selectHasFavourites } from '@/features/locations/locationsSlice';
import { createOTPSession } from '@/features/otp/otpSlice';
import { selectUser } from '@/features/user/userSlice';
import { selectIsVerified } from '@/features/verification/verificationSlice';
import { hasVhx } from '@/features/vhx/vhxFormat';
import {
  DiaryScreen,
  ENFScreen,
  LocationScreen,
  OTPScreen,
  ProfileScreen,
  VHXScreen,
} from '@/navigation/routes';
import { useAppDispatch } from '@/store/hooks';

import { DetailsIcon, DiaryIcon, FavouriteIcon, LocationPinIcon, NotificationIcon, SendIcon, VhxIcon } from './pictures';

/**
 * One pressable row. The optional fields are left off where they don't apply: here only the two
 * rows that open a web address set isLink and the hint.
 */
export interface ProfileCardRow {
  headerImage: Picture;
  title: string;
  description?: string;
  onPress: () => void;
  isLink?: boolean;
  accessibilityHint?: string;
}

/**
 * Stands in a section's data in place of a row, so code reading the data must compare an item with
 * this text before treating it as a ProfileCardRow.
 */
export const FOOTER = 'footer';

export interface ProfileSection {
  /**
   * Absent for the section that holds only the footer marker.
   */
  title?: string;
  data: readonly (ProfileCardRow | typeof FOOTER)[];
  isLastSection?: boolean;
}

/** What the rows are worked out from. */
export interface ProfileFacts {
  vhx?: string | null;
  hasOldDiary: boolean;
  hasFavourites: boolean;
  isVerified: boolean;
  /**
   * A plain boolean: the hook turns anything other than true into false before it gets here.
   */
  enfSupported: boolean;
}

/** What a press can do. */
export interface ProfileActions {
  navigate: (route: string, params?: object) => void;
  openLink: (address: string) => void;
  record: (event: AnalyticsEventName) => void;
  /**
   * Takes no arguments, so it can be handed to a row directly as its onPress.
   */
  startOldDiaryVerification: () => void;
}

type Translate = (key: string) => string;

/** The five sections of My data, in order; a row whose condition fails is left out of its section. */
export function buildProfileSections(facts: ProfileFacts, t: Translate, act: ProfileActions): ProfileSection[] {
  // Decided once, because it picks the texts and the press behaviour of the VHX row together.
  const storedVhx = hasVhx({ vhx: facts.vhx });
  const linkHint = t('screens:dashboard:linkAccessiblityHint');
  const privateRows: ProfileCardRow[] = [
    { headerImage: DiaryIcon, title: t('screens:profile:viewDiary'), onPress: () => act.navigate(DiaryScreen.Diary) },
    {
      headerImage: FavouriteIcon,
      title: t('screens:profile:savedLocations'),
      // With at least one favourite the press opens the list, otherwise the onboarding. The choice
      // uses the fact this list was built with, so the list must be rebuilt when that fact
      // changes.
      onPress: () =>
        facts.hasFavourites
          ? act.navigate(LocationScreen.SavedLocations)
          : act.navigate(LocationScreen.SaveLocationOnboarding, {}),
    },
  ];
  // Pushed between the saved locations and the VHX row, so the order of these statements is the
  // order on screen: four private rows with an old diary, three without.
  if (facts.hasOldDiary) {
    privateRows.push({
      headerImage: DiaryIcon,
      title: t('screens:profile:recoverDiary'),
      onPress: act.startOldDiaryVerification,
    });
  }
  // Exactly one VHX row is added in either case; only its texts and its destination differ.
  privateRows.push(
    storedVhx
      ? {
          headerImage: VhxIcon,
          title: t('screens:profile:vhxDetailsHasVHX'),
          description: t('screens:profile:vhxDescriptionHasVHX'),
          onPress: () => {
            // Only the row for a stored number records an event; the row leading to the privacy
            // screen just navigates.
            act.record(AnalyticsEvent.ViewVHXFromMyProfile);
            act.navigate(VHXScreen.View);
          },
        }
      : {
          headerImage: VhxIcon,
          title: t('screens:profile:vhxDetails'),
          description: t('screens:profile:vhxDescription'),
          onPress: () => act.navigate(VHXScreen.Privacy),
        },
  );

  const positiveRows: ProfileCardRow[] = [
    {
      headerImage: SendIcon,
      title: t('screens:profile:shareDiary'),
      description: t('screens:profile:shareDiaryDescription'),
      onPress: () => act.navigate(DiaryScreen.ShareDiary),
    },
  ];
  // Both conditions are needed. A verified user on a phone without exposure support, or an
  // unverified user on a supported one, sees only the diary row in this section.
  if (facts.enfSupported && facts.isVerified) {
    positiveRows.push({
      headerImage: SendIcon,
      title: t('screens:profile:shareBluetooth'),
      description: t('screens:profile:shareBluetoothDescription'),
      onPress: () => {
        act.record(AnalyticsEvent.ENFShareCodesMenuItemPressed);
        act.navigate(ENFScreen.Share);
      },
    });
  }

  // The two row arrays are complete by now, and the remaining sections are fixed, so no section is
  // ever empty.
  return [
    { title: t('screens:profile:headingStorePrivate'), data: privateRows },
    {
      title: t('screens:profile:headingShareInfo'),
      data: [
        {
          headerImage: DetailsIcon,
          title: t('screens:profile:contactDetails'),
          description: t('screens:profile:contactDetailsDescription'),
          onPress: () => act.openLink(contactDetailsLink),
          isLink: true,
          accessibilityHint: linkHint,
        },
        {
          headerImage: LocationPinIcon,
          title: t('screens:profile:address'),
          description: t('screens:profile:addressDescription'),
          onPress: () => act.openLink(addressLink),
          isLink: true,
          accessibilityHint: linkHint,
        },
      ],
    },
    { title: t('screens:profile:headingSharePostive'), data: positiveRows },
    {
      title: t('screens:profile:headingSettings'),
      isLastSection: true,
      data: [
        {
          headerImage: NotificationIcon,
          title: t('screens:profile:notificationPreferences'),
          onPress: () => act.navigate(ProfileScreen.Settings),
        },
      ],
    },
    { data: [FOOTER], isLastSection: true },
  ];
}

/** The sections of My data, following the store. */
export function useProfileSections(): ProfileSection[] {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const vhx = useSelector(selectUser)?.vhx;
  const hasOldDiary = useSelector(selectHasOldDiary);
  const hasFavourites = useSelector(selectHasFavourites);
  const isVerified = useSelector(selectIsVerified);
  // Comes from the exposure context and not from the store, which is why it is a separate
  // dependency of the memo below.
  const { supported } = useExposure();

  // Keeps the same array between renders while its inputs are unchanged, so a list given these
  // sections sees no new data on unrelated renders.
  return useMemo(() => {
    const actions: ProfileActions = {
      navigate: (route, params) => navigation.navigate(route, params),
      // The void discards the result, so the action returns nothing and a press does not wait for
      // the link to open.
      openLink: (address) => void openLink(address),
      record: (event) => recordAnalyticEvent(event),
      startOldDiaryVerification: () => {
        // Made inside the handler, so each press starts a session under its own id and never
        // reuses an earlier one.
        const sessionId = nanoid();
        const title = t('screenTitles:chooseOldDiary');
        // Dispatched before navigating, so the session is already in the store under this id when
        // the email screen receives the id as its parameter.
        dispatch(
          createOTPSession({
            id: sessionId,
            type: 'viewDiary',
            enterEmailScreenTitle: title,
            verifyEmailScreenTitle: title,
            mfaErrorHandling: 'ignore',
          }),
        );
        navigation.navigate(OTPScreen.EnterEmail, { sessionId });
      },
    };
    // Comparing with true makes a support state that is not yet known count as unsupported, which
    // hides the Bluetooth row until support is confirmed.
    return buildProfileSections(
      { vhx, hasOldDiary, hasFavourites, isVerified, enfSupported: supported === true },
      t,
      actions,
    );
  }, [t, navigation, dispatch, vhx, hasOldDiary, hasFavourites, isVerified, supported]);
}
