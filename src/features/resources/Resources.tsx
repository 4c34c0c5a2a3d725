/*
 * Draws a scrolling page of cards, panels and info blocks, taken from the stored document or, when
 * that has no sections, from built-in translated content. Focus, a return to the foreground, a
 * regained connection, the switch index and a pull to refresh all dispatch the same thunk, and its
 * outcome comes back through the store's selectors. Document and banner are merged into one
 * section list, whose ordinary items are matched to components by their `component` field. An item
 * of unknown kind draws nothing.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Share, StyleSheet, View, type SectionListData, type SectionListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { resourcesLink } from '@/app/config';
import type { Picture } from '@/assets';
import { Button } from '@/components/Button';
import { Card } from '@/components/cards/Card';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { useTranslation } from '@/components/i18n';
import { Image } from '@/components/images/Image';
import { SectionHeader } from '@/components/lists/SectionHeader';
import { SectionList } from '@/components/lists/SectionList';
import { SecondaryButton } from '@/components/SecondaryButton';
import { Text } from '@/components/Text';
import { colors, fontSizes } from '@/components/theme';
import { selectTestLocationsLink } from '@/features/dashboard/dashboardSlice';
import { InfoBlock } from '@/features/dashboard/InfoBlock';
import {
  BeKindPicture,
  ErrorPicture,
  InformationPicture,
  NoConnectionPicture,
  TestPicture,
  WashHandsPicture,
} from '@/features/dashboard/pictures';
import { useSwitchContext } from '@/features/dashboard/SwitchContext';
import { useLinking } from '@/features/dashboard/useLinking';
import { selectInternetReachable } from '@/features/device/deviceSlice';
import { addAppStateListener, currentAppState } from '@/platform/appState';
import type { AppDispatch } from '@/store/types';

import { getData, selectError, selectIsExpired, selectUsableData } from './resourcesSlice';
import type { ResourceCard, ResourceInfoBlock, ResourcePanel, ResourcePanelButton, ResourcesDocument, ResourcesError } from './types';

export interface BannerContent {
  icon: Picture;
  title: string;
  body: string;
}

/**
 * Left unknown because the document check lets through strings, numbers, null and objects of
 * unknown kind; RemoteItem sorts them out when drawing.
 */
type Item = unknown;
// The banner is known by its section, which the page makes itself: a document's item never becomes
// the banner, whatever fields it carries.
type Section = { title?: string; data: Item[]; isBanner?: true };

/** Which banner stands over the page: an outdated copy first, then the kind of the last failure. */
export function bannerKind(isExpired: boolean, error: ResourcesError | undefined): 'expired' | ResourcesError | undefined {
  // Expiry hides the failure kind: an expired copy with a 'network' error gives 'expired', and a
  // current copy without an error gives undefined, which means no banner.
  if (isExpired) return 'expired';
  return error;
}

/**
 * Keyed by the full union, so a new error kind does not compile until it has an icon here. It also
 * needs title and body translations, whose keys are built from the kind.
 */
const bannerIcons: Record<'expired' | ResourcesError, Picture> = {
  expired: NoConnectionPicture,
  unknown: ErrorPicture,
  network: NoConnectionPicture,
};

const SHARE_DEBOUNCE_MS = 50;

/**
 * Each call cancels the pending timer and starts another, so a burst of presses opens one share
 * sheet: presses at 0 and 30 ms share once, at about 80 ms.
 */
function useShareApp() {
  const { t } = useTranslation();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending share on unmount, so no sheet opens once the card is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // A browser without a share sheet refuses; there is nothing to tell the user.
      Share.share({ message: t('screens:dashboard:cards:kavora:shareMessage') }).catch(() => undefined);
    }, SHARE_DEBOUNCE_MS);
  }, [t]);
}

export function ErrorBanner({ icon, title, body }: BannerContent) {
  return (
    <View style={styles.banner}>
      <Image source={icon} width={40} height={40} />
      <View style={styles.bannerTexts}>
        <Text fontFamily="open-sans-bold" fontSize={fontSizes.small}>
          {title}
        </Text>
        <Text fontFamily="open-sans" fontSize={fontSizes.small}>
          {body}
        </Text>
      </View>
    </View>
  );
}

export function RemoteCard({ data }: { data: ResourceCard }) {
  const { t } = useTranslation();
  const { openExternalLink, openDeepLink } = useLinking();
  const share = useShareApp();
  const onPress = () => {
    // One target at most is used, in this order: a card with both links opens only the external
    // one, and 'share-app' counts only when neither link is set. An empty link is falsy and falls
    // through to the next choice.
    if (data.externalLink) openExternalLink(data.externalLink);
    else if (data.deepLink) openDeepLink(data.deepLink);
    else if (data.action === 'share-app') share();
  };
  // The icon is text in a document but a bundled picture in the built-in sections; the cast checks
  // nothing at run time.
  return (
    <Card
      title={data.title}
      description={data.body}
      backgroundColor={data.backgroundColor}
      headerImage={data.icon as string | Picture | undefined}
      isLink={!!data.externalLink}
      accessibilityHint={data.externalLink ? t('accessibility:linkAccessibilityHint') : undefined}
      onPress={onPress}
    />
  );
}

export function PanelButton({ type, text, accessibilityHint, externalLink, deepLink }: ResourcePanelButton & { type: 'primary' | 'secondary' }) {
  const { t } = useTranslation();
  const { openExternalLink, openDeepLink } = useLinking();
  const onPress = () => {
    // The external link wins here too, and a button with neither link does nothing when pressed.
    if (externalLink) openExternalLink(externalLink);
    else if (deepLink) openDeepLink(deepLink);
  };
  // Only a missing hint falls back to the general link hint; an empty one counts as given and is
  // kept.
  const hint = accessibilityHint ?? (externalLink ? t('accessibility:linkAccessibilityHint') : undefined);
  return type === 'primary' ? (
    <Button text={text} onPress={onPress} accessibilityHint={hint} style={styles.panelButton} />
  ) : (
    <SecondaryButton text={text} onPress={onPress} accessibilityHint={hint} style={styles.panelButton} />
  );
}

export interface PanelProps {
  title: string;
  body: string;
  backgroundColor?: string;
  buttons: ResourcePanelButton[];
}

/**
 * The order of the buttons decides their look: of three, the first is primary and the other two
 * secondary. They carry no identifier, so their position is also the key.
 */
export function Panel({ title, body, backgroundColor = colors.white, buttons }: PanelProps) {
  return (
    <View style={[styles.panel, { backgroundColor }]}>
      <Text accessibilityRole="header" fontFamily="baloo-semi-bold" fontSize={fontSizes.large}>
        {title}
      </Text>
      <Text fontFamily="open-sans" fontSize={fontSizes.small} style={styles.panelBody}>
        {body}
      </Text>
      {buttons.map((button, position) => (
        <PanelButton key={position} {...button} type={position === 0 ? 'primary' : 'secondary'} />
      ))}
    </View>
  );
}

export function RemotePanel({ data }: { data: ResourcePanel }) {
  return <Panel title={data.title} body={data.body} backgroundColor={data.backgroundColor} buttons={data.buttons} />;
}

export function RemoteInfoBlock({ data }: { data: ResourceInfoBlock }) {
  return <InfoBlock icon={data.icon as string | Picture} heading={data.title} body={data.body} backgroundColor={data.backgroundColor} />;
}

/** The built-in "Advice" content, shown while no document with sections is held. */
export function useDefaultSections(): ResourcesDocument {
  const { t } = useTranslation();
  const testLocationsLink = useSelector(selectTestLocationsLink);
  // The same object is returned until the translation function or the link changes, which keeps
  // the section memo in RemoteSectionList from being rebuilt on each render.
  return useMemo(
    () => ({
      sections: [
        {
          title: t('screens:dashboard:sections:advice'),
          data: [
            {
              component: 'Card',
              icon: TestPicture,
              title: t('screens:dashboard:cards:test:title'),
              body: t('screens:dashboard:cards:test:description'),
              externalLink: testLocationsLink,
            },
            {
              component: 'Card',
              icon: InformationPicture,
              title: t('screens:dashboard:cards:moreInfo:title'),
              body: t('screens:dashboard:cards:moreInfo:description'),
              externalLink: resourcesLink,
            },
            {
              component: 'Card',
              icon: BeKindPicture,
              title: t('screens:dashboard:cards:kavora:title'),
              body: t('screens:dashboard:cards:kavora:description'),
              action: 'share-app',
            },
            {
              component: 'InfoBlock',
              icon: WashHandsPicture,
              title: t('screens:dashboard:footer:title'),
              body: t('screens:dashboard:footer:detail'),
            },
          ],
        },
      ],
    }),
    [t, testLocationsLink],
  );
}

/**
 * The null test is needed because `typeof null` is 'object'. Arrays pass as well, but without a
 * `component` they end in RemoteItem's default case.
 */
const isObject = (item: unknown): item is Record<string, unknown> => typeof item === 'object' && item !== null;

function RemoteItem({ item }: { item: Item }) {
  if (!isObject(item)) return null;
  // The casts rely on the document check having matched the fields to the kind.
  switch (item.component) {
    case 'Card':
      return <RemoteCard data={item as ResourceCard} />;
    case 'Panel':
      return <RemotePanel data={item as ResourcePanel} />;
    case 'InfoBlock':
      return <RemoteInfoBlock data={item as ResourceInfoBlock} />;
    default:
      return null;
  }
}

// Each part of a section is held on its own: one that fails to draw is left out, the rest stays.
const renderItem: SectionListRenderItem<Item, Section> = ({ item, section }) =>
  section.isBanner ? (
    <ErrorBanner {...(item as BannerContent)} />
  ) : (
    <ErrorBoundary name="More info item" resetKey={item}>
      <RemoteItem item={item} />
    </ErrorBoundary>
  );
/**
 * A missing or empty title draws no heading, which is also how the banner's section goes without
 * one.
 */
const renderHeader = ({ section }: { section: SectionListData<Item, Section> }) =>
  section.title ? (
    <ErrorBoundary name="More info section heading" resetKey={section.title}>
      <SectionHeader title={section.title} />
    </ErrorBoundary>
  ) : null;

export function RemoteSectionList({
  data,
  error,
  onRefresh,
  refreshing,
}: {
  data: ResourcesDocument;
  error?: BannerContent;
  onRefresh: () => void;
  refreshing: boolean;
}) {
  // Copies title and data alone, so an `isBanner` field inside a received section is lost here and
  // cannot turn its items into banners. The page's own banner section goes first.
  const sections = useMemo<Section[]>(() => {
    const own = data.sections.map((section) => ({ title: section.title, data: section.data }));
    return error ? [{ data: [error], isBanner: true }, ...own] : own;
  }, [data, error]);
  return (
    <SectionList<Item, Section>
      sections={sections}
      keyExtractor={(_item, index) => String(index)}
      renderItem={renderItem}
      renderSectionHeader={renderHeader}
      onRefresh={onRefresh}
      refreshing={refreshing}
    />
  );
}

/** The "More info" page: the agency's resources, or the built-in advice, under a banner when outdated. */
export function Resources() {
  const { t } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const stored = useSelector(selectUsableData);
  const error = useSelector(selectError);
  const isExpired = useSelector(selectIsExpired);
  const internetReachable = useSelector(selectInternetReachable);
  const { scrollIndex } = useSwitchContext();
  const defaults = useDefaultSections();
  const [refreshing, setRefreshing] = useState(false);

  // Must keep its identity between renders, since every effect below depends on it and would send
  // another request if it changed. The dispatched thunk's promise resolves even when the request
  // fails, so callers may discard it.
  const fetchData = useCallback(() => dispatch(getData()), [dispatch]);

  // Runs each time the screen gains focus. Without the inner useCallback the effect would run
  // again on every render while focused.
  useFocusEffect(
    useCallback(() => {
      void fetchData();
    }, [fetchData]),
  );
  // Covers mounting while the app is already active, which brings no state change to listen for,
  // and each later return to active. The listener's return value serves as the effect's cleanup.
  useEffect(() => {
    if (currentAppState() === 'active') void fetchData();
    return addAppStateListener((state) => {
      if (state === 'active') void fetchData();
    });
  }, [fetchData]);
  // Retries while an error stands and the connection is known to be up. A retry that fails with
  // the same kind leaves `error` unchanged, so this does not loop; a change from 'network' to
  // 'unknown' does send one more request.
  useEffect(() => {
    if (internetReachable === true && error) void fetchData();
  }, [internetReachable, error, fetchData]);
  useEffect(() => {
    if (scrollIndex === 1) void fetchData();
  }, [scrollIndex, fetchData]);

  // Only a pull shows the spinner; the other triggers fetch silently. It is cleared after failures
  // too.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void fetchData().finally(() => setRefreshing(false));
  }, [fetchData]);

  const kind = bannerKind(isExpired, error);
  // For 'network' the title key becomes `screens:resources:errors:network:title`. The memo keeps
  // the banner's identity steady for the section memo.
  const banner = useMemo(
    () =>
      kind
        ? {
            icon: bannerIcons[kind],
            title: t(`screens:resources:errors:${kind}:title`),
            body: t(`screens:resources:errors:${kind}:body`),
          }
        : undefined,
    [kind, t],
  );

  // A stored document with an empty section list gives way to the built-in advice, while the
  // banner still follows the stored expiry and error.
  return (
    <RemoteSectionList data={stored.sections.length > 0 ? stored : defaults} error={banner} onRefresh={onRefresh} refreshing={refreshing} />
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.lightPink, padding: 16, marginBottom: 16 },
  bannerTexts: { flex: 1, marginLeft: 14 },
  panel: { padding: 16 },
  panelBody: { marginTop: 4, marginBottom: 12 },
  panelButton: { marginTop: 8 },
});
