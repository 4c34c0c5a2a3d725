/*
 * Lists the diary day by day with a checkbox on each visit, and hands the checked ones to the
 * confirm screen as route params. The whole choice lives in one reducer: the two preset buttons,
 * the day headers and the checkboxes only send it actions, and they draw themselves from its
 * state. The reducer is built from the loaded diary, because the presets need to know which visits
 * they cover. Continue reads the selection and either moves on or asks for at least one visit in a
 * toast.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Divider } from '@/components/Divider';
import { ButtonContainer } from '@/components/form/parts';
import { Toast } from '@/components/form/Toast';
import { useToast } from '@/components/form/useToast';
import { useAccessibleTitle } from '@/components/header';
import { useTranslation } from '@/components/i18n';
import { ListPlaceHolder } from '@/components/lists/ListPlaceHolder';
import { SectionList } from '@/components/lists/SectionList';
import { Text } from '@/components/Text';
import { colors, fontSizes } from '@/components/theme';
import { VerticalSpacing } from '@/components/VerticalSpacing';
import { DiaryScreen } from '@/navigation/routes';
import { fillPlaceholders } from '@/translations';

import { DiaryEntryListItem } from '../screens/DiaryEntryListItem';
import { DiarySectionHeader } from '../screens/DiarySectionHeader';
import { chooseToShare, chosenEntries, emptyChoice, isChecked, lastFourteenEntries, type ShareChoiceAction } from './shareSelection';
import type { DiaryEntry } from '../state/types';
import { useEntireDiary, type EntireDiarySection } from './useEntireDiary';

type Section = EntireDiarySection;

/**
 * Joins both ids into the row key, while the selection looks a visit up by its id alone.
 */
const entryKey = (item: DiaryEntry) => `${item.locationId}${item.id}`;

/** The whole diary by day, to choose the visits that go to the contact tracers. */
export function ShareDiaryList({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  useAccessibleTitle();
  const { sections, allEntries, loading } = useEntireDiary();
  // Memoized so that the reducer below is rebuilt only when the diary changes and not at each
  // toast or checkbox. The fourteen-day set is cut from the sections, which carry the days.
  const contents = useMemo(
    () => ({ allEntries, lastFourteenEntries: lastFourteenEntries(sections) }),
    [allEntries, sections],
  );
  // Closes over the contents, since the preset actions carry no visits themselves. When the diary
  // reloads, useReducer takes the new function and keeps the current choice.
  const reducer = useMemo(() => chooseToShare(contents), [contents]);
  const [choice, dispatchChoice] = useReducer(reducer, emptyChoice);
  const [toast, setToast] = useToast();
  // Measured and reported by the toast; the header uses it to make room.
  const [toastHeight, setToastHeight] = useState(0);

  // All changes of the choice pass through here, so a request to select something disappears as
  // soon as the user does.
  const choose = (action: ShareChoiceAction) => {
    setToast(undefined);
    dispatchChoice(action);
  };

  // Clears the toast first, so that none is left showing when the user comes back from the confirm
  // screen. With nothing selected the message set afterwards wins, as React batches both updates.
  const onContinue = () => {
    setToast(undefined);
    const items = chosenEntries(choice.selection);
    if (items.length === 0) {
      setToast(t('screens:shareDiaryList:error'));
      return;
    }
    navigation.navigate(DiaryScreen.ShareDiaryConfirm, { items });
  };

  // Must stay below the hooks above: returning before them would change their number between
  // renders, which React does not allow.
  if (loading) return <ListPlaceHolder numberOfItems={10} />;

  // The padding moves the title below the toast and falls back to 0 when the toast goes, although
  // the measured height is kept. Each preset button takes its colour, border, label and hint from
  // the reducer's flag, so what is seen and what is spoken change together.
  const header = (
    <View style={{ paddingTop: toast ? toastHeight : 0 }}>
      <Text accessibilityRole="header" fontFamily="baloo-semi-bold" fontSize={fontSizes.xLarge} color={colors.primaryBlack}>
        {t('screens:shareDiaryList:title')}
      </Text>
      <VerticalSpacing height={8} />
      <Text fontFamily="open-sans" fontSize={fontSizes.normal} color={colors.primaryBlack}>
        {t('screens:shareDiaryList:description')}
      </Text>
      <View style={styles.buttons}>
        <Button
          text={t('screens:shareDiaryList:allDays')}
          buttonColor={choice.allDays ? 'yellow' : 'white'}
          style={[styles.button, styles.firstButton, !choice.allDays && styles.unlit]}
          accessibilityLabel={t(
            choice.allDays ? 'screens:shareDiaryList:allDaysSelectedAccessibilityLabel' : 'screens:shareDiaryList:allDaysAccessibilityLabel',
          )}
          accessibilityHint={t(
            choice.allDays ? 'screens:shareDiaryList:allDaysSelectedAccessibilityHint' : 'screens:shareDiaryList:allDaysAccessibilityHint',
          )}
          onPress={() => choose({ type: 'allDays' })}
        />
        <Button
          text={t('screens:shareDiaryList:lastFourteen')}
          buttonColor={choice.lastFourteen ? 'yellow' : 'white'}
          style={[styles.button, !choice.lastFourteen && styles.unlit]}
          accessibilityLabel={t(
            choice.lastFourteen
              ? 'screens:shareDiaryList:lastFourteenSelectedAccessibilityLabel'
              : 'screens:shareDiaryList:lastFourteenAccessibilityLabel',
          )}
          accessibilityHint={t(
            choice.lastFourteen
              ? 'screens:shareDiaryList:lastFourteenSelectedAccessibilityHint'
              : 'screens:shareDiaryList:lastFourteenAccessibilityHint',
          )}
          onPress={() => choose({ type: 'lastFourteen' })}
        />
      </View>
    </View>
  );

  // The list always gets the full sections, and the choice shows through the render functions. A
  // row's label gives its place in the day, counted from 1: the third of five visits fills the
  // placeholders with 3 and 5. The footer carries the line for a day without visits, since such a
  // section has no rows to render, and adds space after the last day.
  return (
    <View style={styles.screen}>
      {toast ? <Toast text={toast} setToastHeight={setToastHeight} /> : null}
      <SectionList<DiaryEntry, Section>
        testID="share-diary-list"
        sections={sections}
        keyExtractor={entryKey}
        ListHeaderComponent={header}
        renderSectionHeader={({ section }) => {
          // The header has one action per day, worked out from the checkboxes: it selects the day
          // until each visit is checked and then unselects it.
          const entries = section.data;
          // Also true for a day without visits, which is why the title below looks at the length
          // first and leaves such a day without an action text.
          const allChosen = entries.every((item) => isChecked(choice.selection, item.id));
          // With two of three visits checked, allChosen is false and a press sends checked: true
          // for all three; the next press then sends false.
          return (
            <DiarySectionHeader
              title={section.title}
              ctaTitle={entries.length > 0 ? t(allChosen ? 'screens:shareDiaryList:unselectDay' : 'screens:shareDiaryList:selectDay') : undefined}
              accessibilityLabel={t(
                allChosen ? 'screens:shareDiaryList:unselectDayAccessibilityLabel' : 'screens:shareDiaryList:selectDayAccessibilityLabel',
              )}
              ctaCallback={() => choose({ type: 'setDay', entries, checked: !allChosen })}
            />
          );
        }}
        renderItem={({ item, index, section }) => (
          <DiaryEntryListItem
            entry={item}
            showCheckboxes
            hideDate
            hideDay
            isChecked={isChecked(choice.selection, item.id)}
            onCheckboxValChange={(entry) => choose({ type: 'toggle', entry })}
            accessibilityLabel={fillPlaceholders(t('screens:shareDiaryList:sectionItem'), [index + 1, section.data.length])}
          />
        )}
        renderSectionFooter={({ section }) => (
          <View>
            {section.data.length === 0 ? (
              <Text fontFamily="open-sans" fontSize={fontSizes.small} color={colors.primaryGray} style={styles.noEntries}>
                No entries
              </Text>
            ) : null}
            {section.isLastSection ? <VerticalSpacing height={30} /> : null}
          </View>
        )}
        initialNumToRender={15}
        windowSize={61}
      />
      <Divider />
      <ButtonContainer>
        <Button
          text={t('screens:shareDiary:continue')}
          accessibilityLabel={t('screens:shareDiary:continue')}
          accessibilityHint={t('screens:shareDiary:continue')}
          onPress={onContinue}
        />
      </ButtonContainer>
    </View>
  );
}

/**
 * Both buttons flex to equal shares of the row, with the first one's margin as the gap. The unlit
 * border outlines a white button on the white screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  buttons: { flexDirection: 'row', marginTop: 16, marginBottom: 8 },
  button: { flex: 1 },
  firstButton: { marginRight: 12 },
  unlit: { borderWidth: 1, borderColor: colors.primaryBlack },
  noEntries: { paddingVertical: 12 },
});
