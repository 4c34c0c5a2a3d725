/*
 * Draws the profile sections as one scrolling list. The rows come ready-made from
 * `useProfileSections`, each holding the props of its card, and a marker value among them stands
 * for the footer. This component adds only layout: dividers between rows, a title where a section
 * has one, and a gap after each section but the last.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card } from '@/components/cards/Card';
import { Divider } from '@/components/Divider';
import { SectionHeader } from '@/components/lists/SectionHeader';
import { SectionList } from '@/components/lists/SectionList';
import { colors, grid3x } from '@/components/theme';
import { DebugScreen } from '@/navigation/routes';

import { ProfileFooter } from './ProfileFooter';
import { FOOTER, useProfileSections, type ProfileCardRow, type ProfileSection } from './useProfileSections';

/** The My data tab: the user's index of what the app keeps or can share. */
export function MyData() {
  const sections = useProfileSections();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The footer memoises its rows on this callback, so a new function at each render would rebuild
  // them each time.
  const openDebugMenu = useCallback(() => navigation.navigate(DebugScreen.Menu), [navigation]);

  return (
    <SectionList<ProfileCardRow | typeof FOOTER, ProfileSection>
      testID="myData"
      style={styles.list}
      contentContainerStyle={styles.content}
      sections={sections}
      keyExtractor={(_, index) => `card${index}`}
      ItemSeparatorComponent={Divider}
      renderSectionHeader={({ section }) => (section.title ? <SectionHeader title={section.title} /> : null)}
      renderSectionFooter={({ section }) => (section.isLastSection ? null : <View style={styles.gap} />)}
      renderItem={({ item }) =>
        item === FOOTER ? <ProfileFooter onPressDebugMenu={openDebugMenu} /> : <Card {...item} />
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.backgroundGray },
  content: { paddingTop: 16, paddingHorizontal: 16 },
  gap: { height: grid3x },
});
