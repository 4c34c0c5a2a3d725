/*
 * Renders one long scrolling page of sample components, grouped into titled sections. Many
 * handlers are empty; the ones that act write to four local state values, which feed straight back
 * into the samples. A row flips its toggle, a button turns busy, an alert reports which answer was
 * pressed, and a header button opens an action sheet placed after the last section. Labels are
 * partly fixed English text and partly translations borrowed from the diary screens. Nothing is
 * drawn until the theme's fonts have loaded.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { images } from '@/assets';
import { showAlert } from '@/platform/alert';

import { Banner, BannerText } from '../Banner';
import { BulletItem } from '../BulletItem';
import { Button } from '../Button';
import { Card, NotificationCard } from '../cards';
import { Divider } from '../Divider';
import { HiddenAccessibilityTitle } from '../HiddenAccessibilityTitle';
import { HeaderBackButton, HeaderButton, HeaderCloseButton, HeaderTextButton } from '../header';
import { useTranslation } from '../i18n';
import { IconText } from '../IconText';
import { AssetFilterContext, Image } from '../images';
import { ActionSheet, ListPlaceHolder, SectionHeader } from '../lists';
import { LocationIcon } from '../LocationIcon';
import { OrderedListItem } from '../OrderedListItem';
import { SecondaryButton } from '../SecondaryButton';
import { StatusCard } from '../StatusCard';
import { Text } from '../Text';
import {
  colors,
  fontFamilies,
  grid,
  grid2x,
  grid3x,
  grid4x,
  useAppFonts,
  type FontFamily,
} from '../theme';
import { Tip, TipSubHeading, TipText, presets as tipPresets } from '../Tip';
import { Toggle } from '../Toggle';
import { VerticalSpacing } from '../VerticalSpacing';

/**
 * Frames one group of samples: a 24-unit top margin, a heading, a gap, then the children in the
 * order given. The title carries the header role, so a screen reader can move from group to group
 * on this long page.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text fontFamily="baloo-semi-bold" fontSize={20} accessibilityRole="header">
        {title}
      </Text>
      <VerticalSpacing />
      {children}
    </View>
  );
}

/**
 * A development-only screen that draws every piece of the screen kit with the theme's fonts and
 * colours, so they can be seen and checked in the browser build.
 */
export function KitGallery() {
  const { t } = useTranslation();
  // Decides whether the page is drawn at all, through the early return below.
  const { loaded } = useAppFonts();
  // Shared by the whole switch row: the `Pressable` takes the press and reports the checked state
  // to screen readers, while the `Toggle` inside it only receives the value. Both must read this
  // same state, or the announced and the drawn position would differ.
  const [switchOn, setSwitchOn] = useState(false);
  // Goes from false to true and is not reset here: after one tap the button reads "Saving" and
  // keeps its loading look until the gallery is mounted again.
  const [busy, setBusy] = useState(false);
  // Set to true by the "Options" header button and back to false by the sheet's dismiss callback
  // or by either of its items. The sheet is mounted only while this is true, so each opening
  // starts with a new instance.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Makes the alert's result visible on the page: "none" until an answer is pressed, then "cancel"
  // or "ok" from the latest one.
  const [lastAnswer, setLastAnswer] = useState('none');

  // Must stay below the hooks. React needs the same hooks in the same order on each render, so
  // returning before the `useState` calls would break the render in which `loaded` turns true.
  if (!loaded) return null;

  // Shows the diary's delete question without deleting anything. Each answer only records its name
  // in `lastAnswer`, so pressing the second button changes the line under the buttons to "Last
  // answer: ok".
  const askToDelete = () =>
    showAlert(
      t('screens:diaryEntry:deleteModal:title'),
      t('screens:diaryEntry:deleteModal:message'),
      [
        {
          text: t('screens:diaryEntry:deleteModal:cancel'),
          style: 'cancel',
          onPress: () => setLastAnswer('cancel'),
        },
        { text: t('screens:diaryEntry:deleteModal:ok'), onPress: () => setLastAnswer('ok') },
      ],
    );

  // The font and colour samples loop over the theme's own objects, so a new alias or token appears
  // here without an edit, with a test ID built from its name, such as `swatch-yellow` for
  // `yellow`. The grid bars use the step both as key and as size: a step of 8 would give a bar 32
  // wide and 8 high. Two steps of equal value would clash as keys.
  return (
    <ScrollView testID="kit-gallery" style={styles.screen} contentContainerStyle={styles.content}>
      <Text
        fontFamily="baloo-bold"
        fontSize={32}
        lineHeight={36}
        accessibilityRole="header"
        testID="kit-title"
      >
        Screen kit gallery
      </Text>

      <Section title="Fonts">
        {(Object.keys(fontFamilies) as FontFamily[]).map((alias) => (
          <Text key={alias} fontFamily={alias} testID={`font-${alias}`}>
            {alias}: The quick brown fox 0123456789
          </Text>
        ))}
      </Section>

      <Section title="Colours">
        <View style={styles.swatches}>
          {Object.entries(colors).map(([token, value]) => (
            <View key={token} style={styles.swatch}>
              <View
                testID={`swatch-${token}`}
                style={[styles.swatchColour, { backgroundColor: value }]}
              />
              <Text fontFamily="open-sans" fontSize={10}>
                {token}
              </Text>
            </View>
          ))}
        </View>
      </Section>

      <Section title="Grid">
        {[grid, grid2x, grid3x, grid4x].map((step) => (
          <View key={step} style={[styles.gridBar, { width: step * 4, height: step }]} />
        ))}
      </Section>

      <Section title="Buttons">
        <Button text="Green" buttonColor="green" onPress={() => undefined} />
        <VerticalSpacing />
        <Button text="Yellow" buttonColor="yellow" onPress={() => undefined} />
        <VerticalSpacing />
        <Button text="White" buttonColor="white" onPress={() => undefined} />
        <VerticalSpacing />
        <Button
          text={busy ? 'Saving' : 'Save (tap to busy)'}
          isLoading={busy}
          onPress={() => setBusy(true)}
        />
        <SecondaryButton text="Show an alert" onPress={askToDelete} />
        <Text fontFamily="open-sans" testID="alert-answer">
          Last answer: {lastAnswer}
        </Text>
        <View style={styles.headerRow}>
          <HeaderBackButton onPress={() => undefined} />
          <HeaderTextButton title="Skip" accessibilityLabel="Skip" onPress={() => undefined} />
          <HeaderButton
            text="Options"
            accessibilityLabel="Options"
            onPress={() => setSheetOpen(true)}
          />
          <HeaderCloseButton onPress={() => undefined} />
        </View>
      </Section>

      <Section title="Switch">
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel="Announcements"
          accessibilityState={{ checked: switchOn }}
          aria-checked={switchOn}
          onPress={() => setSwitchOn((on) => !on)}
          style={styles.switchRow}
        >
          <Text fontFamily="open-sans">Announcements</Text>
          <Toggle value={switchOn} />
        </Pressable>
        <Toggle value isLoading />
      </Section>

      <Section title="Rows and callouts">
        <Banner color={colors.lightYellow}>
          <LocationIcon locationType="scan" isFavourite />
          <BannerText color={colors.primaryBlack}>A banner with a saved poster place</BannerText>
        </Banner>
        <VerticalSpacing height={grid2x} />
        <View>
          <HiddenAccessibilityTitle label="Hidden card title" />
          <IconText source={images.information} text="An icon beside a paragraph." />
        </View>
        <BulletItem>
          <Text fontFamily="open-sans">A bulleted paragraph.</Text>
        </BulletItem>
        <OrderedListItem order="1." item="A numbered paragraph." />
        <Tip heading="A tip">
          <TipText>{t('components:diaryPercentage:tip')}</TipText>
        </Tip>
        <VerticalSpacing />
        <Tip {...tipPresets.warning}>
          <TipSubHeading>A warning</TipSubHeading>
        </Tip>
        <VerticalSpacing />
        <LocationIcon locationType="manual" />
      </Section>

      <Section title="Cards">
        <SectionHeader
          title={t('screens:diary:transferDiary')}
          ctaTitle={t('screens:diary:addEntry')}
          onCtaPress={() => undefined}
        />
        <Card
          title={t('screens:diary:exportDiary')}
          description={t('screens:diary:saveYourDiary')}
          onPress={() => undefined}
          isImportant
        />
        <Divider />
        <Card title={1234567} description="People vaccinated" headerImage={images.information} />
        <Divider />
        <Card title="Help" description="Questions and answers" isLink onPress={() => undefined} />
        <VerticalSpacing height={grid2x} />
        <NotificationCard
          icon={images.information}
          heading="Announcement"
          title="A public health announcement"
          body="Its body text."
          secondaryButtonText="Read more"
          onPressSecondaryButton={() => undefined}
          onDimiss={() => undefined}
        />
        <VerticalSpacing height={grid2x} />
        <StatusCard
          title={t('components:diaryPercentage:topText')}
          statusText={`50%${t('components:diaryPercentage:middleText')}`}
          description={t('components:diaryPercentage:bottomText')}
          statusImage={images.information}
          backgroundColor={colors.yellow}
          tipText={t('components:diaryPercentage:tip')}
          accessibilityLabel="Diary status"
          onPress={() => undefined}
        />
        <VerticalSpacing height={grid2x} />
        {/* A host outside the list: the fallback picture stays and nothing is fetched. */}
        <AssetFilterContext.Provider
          value={{ assetWhitelist: ['https://pictures.corvantis.example'] }}
        >
          <Image source="https://elsewhere.invalid/picture.png" width={40} height={40} />
        </AssetFilterContext.Provider>
      </Section>

      <Section title="Placeholders">
        <ListPlaceHolder numberOfItems={2} />
      </Section>

      {sheetOpen ? (
        <ActionSheet
          title={t('screens:diary:diaryOptions')}
          onDisMiss={() => setSheetOpen(false)}
          items={[
            {
              title: t('screens:diary:transferDiary'),
              data: [
                {
                  title: t('screens:diary:exportDiary'),
                  subTitle: t('screens:diary:saveYourDiary'),
                  // Picking an item just closes the sheet; no export is started from here.
                  onPress: () => setSheetOpen(false),
                },
                {
                  title: t('screens:diary:importDiary'),
                  subTitle: t('screens:diary:transferEntries'),
                  // Closes the sheet in the same way, without starting an import.
                  onPress: () => setSheetOpen(false),
                },
              ],
            },
          ]}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * The components above read these styles only while rendering, when the module has finished
 * loading, so declaring them last is fine. In `content`, `paddingBottom` overrides `padding` for
 * that one side, giving 64 below and 16 elsewhere. Swatches wrap by width: a 360-wide screen
 * leaves 328 inside the padding, so four cells of 80 fit in a row and the fifth starts the next.
 * The border keeps a swatch visible when its colour is close to the page background.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundGray },
  content: { padding: 16, paddingBottom: 64 },
  section: { marginTop: 24 },
  swatches: { flexDirection: 'row', flexWrap: 'wrap' },
  swatch: { width: 80, marginBottom: 8 },
  swatchColour: { width: 40, height: 24, borderWidth: 1, borderColor: colors.platinum },
  gridBar: { backgroundColor: colors.yellow, marginBottom: 4 },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.yellow,
    marginTop: 8,
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
});
