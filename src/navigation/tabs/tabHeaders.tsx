/*
 * Supplies the stack header for whichever tab is shown: a left item, a title and a right item,
 * looked up by tab route name. The options hold only render functions, and the translation and
 * store hooks live in the small components those functions create, so a title can update without
 * new options being made. Titles move screen-reader focus to themselves by following the current
 * route name in the store.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { useTranslation } from '@/components/i18n';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { AccessibleHeaderTitle, HeaderButton, useFocusView } from '@/components/header';
import { KavoraLogo } from '@/features/dashboard/KavoraLogo';
import { selectCurrentRouteName } from '@/features/device/deviceSlice';

import { navigateNow } from '../navigationRef';
import { homeHeader } from '../registry';
import { DiaryScreen, ScanScreen, TabScreen, type TabRouteName } from '../routes';

// Room each side of a tab's title: the "Guide" and "Diary" buttons, the logo, or nothing but a margin.
const TITLE_BESIDE_WORDS = 72;
const TITLE_BESIDE_LOGO = 56;
const TITLE_ALONE = 16;

/** A tab's header title that takes screen-reader focus whenever its tab comes on screen. */
function TabHeaderTitle({ tab, title, sideWidth }: { tab: TabRouteName; title: string; sideWidth: number }) {
  const { ref, focusView } = useFocusView();
  const currentRouteName = useSelector(selectCurrentRouteName);
  // Runs again when the route name changes, so coming back from 'Diary/Diary' to
  // 'TabScreen/RecordVisit' focuses the title again even if it stayed mounted. Whatever focusView
  // returns is handed to React as the effect's cleanup, which is why the call is returned and not
  // just made.
  useEffect(() => (currentRouteName === tab ? focusView() : undefined), [currentRouteName, tab, focusView]);
  return (
    <AccessibleHeaderTitle ref={ref} sideWidth={sideWidth}>
      {title}
    </AccessibleHeaderTitle>
  );
}

function HomeTitle() {
  const { t } = useTranslation();
  // Read at render time. A registered header replaces the whole title, including the focus
  // handling of TabHeaderTitle, so it has to deal with focus itself.
  const { DashboardHeader } = homeHeader;
  return DashboardHeader ? <DashboardHeader /> : <TabHeaderTitle tab={TabScreen.Home} title={t('screenTitles:dashboard')} sideWidth={TITLE_BESIDE_LOGO} />;
}

function RecordVisitTitle() {
  const { t } = useTranslation();
  return (
    <TabHeaderTitle
      tab={TabScreen.RecordVisit}
      title={t('screenTitles:recordAVisit', { defaultValue: 'Record a visit' })}
      sideWidth={TITLE_BESIDE_WORDS}
    />
  );
}

function MyDataTitle() {
  const { t } = useTranslation();
  return (
    <TabHeaderTitle tab={TabScreen.MyData} title={t('screenTitles:myProfile', { defaultValue: 'My data' })} sideWidth={TITLE_ALONE} />
  );
}

function GuideButton() {
  const { t } = useTranslation();
  return (
    <HeaderButton
      text={t('screens:scan:guide', { defaultValue: 'Guide' })}
      accessibilityLabel={t('screens:scan:accessibility:startTutorial', { defaultValue: 'start tutorial' })}
      onPress={() => navigateNow(ScanScreen.TutorialNavigator)}
      style={styles.left}
    />
  );
}

function DiaryButton() {
  const { t } = useTranslation();
  return (
    <HeaderButton
      text={t('screens:scan:diary', { defaultValue: 'Diary' })}
      accessibilityLabel={t('screens:scan:accessibility:diaryHistory', { defaultValue: 'diary history' })}
      onPress={() => navigateNow(DiaryScreen.Diary)}
      style={styles.right}
    />
  );
}

/**
 * Kept at module level so that each lookup gives the same object. Building it inside the getter
 * would create new render functions on each call.
 */
const homeOptions: NativeStackNavigationOptions = {
  headerLeft: () => <KavoraLogo />,
  headerTitle: () => <HomeTitle />,
  headerRight: undefined,
};
const recordVisitOptions: NativeStackNavigationOptions = {
  headerLeft: () => <GuideButton />,
  headerTitle: () => <RecordVisitTitle />,
  headerRight: () => <DiaryButton />,
};
/**
 * The sides without content are set to undefined and not left out: when options are spread over
 * earlier ones, an explicit undefined clears a button that another tab put there, while a missing
 * key would let it stay.
 */
const myDataOptions: NativeStackNavigationOptions = {
  headerLeft: undefined,
  headerTitle: () => <MyDataTitle />,
  headerRight: undefined,
};

/** The header options of each tab. */
export const getHeaderOptions: Record<TabRouteName, () => NativeStackNavigationOptions> = {
  [TabScreen.Home]: () => homeOptions,
  [TabScreen.RecordVisit]: () => recordVisitOptions,
  [TabScreen.MyData]: () => myDataOptions,
};

const styles = StyleSheet.create({
  left: { paddingLeft: 20, paddingRight: 0 },
  right: { paddingRight: 20 },
});
