/*
 * Slides a band in from the top when the success context holds a place and out again when the
 * context is emptied. A change of the context's place is noticed during render and turned into
 * `undoShown`, whose effect then runs the animation. `shown` outlives the context's place, so that
 * the text stays readable until the band is out. How long the band stays is up to the context;
 * "Undo" merely empties it early, after asking the store to remove the place.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { disableAnimations } from '@/app/config';
import { useFocusView } from '@/components/header';
import { hiddenFromScreenReaders } from '@/components/hiddenFromScreenReaders';
import { useTranslation } from '@/components/i18n';
import { Text } from '@/components/Text';
import { colors, fontSizes } from '@/components/theme';
import { useAppDispatch } from '@/store/hooks';

import { removeFavourite } from './locationsSlice';
import { LocationSuccessContext } from './LocationSuccessContext';
import type { MappedLocation } from './types';

const SLIDE_MS = 250;

/** The green band that announces a saved place and offers "Undo". */
export function AddLocationSuccessBanner() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { location, setLocationId } = useContext(LocationSuccessContext);
  const [shown, setShown] = useState<MappedLocation>();
  const [undoShown, setUndoShown] = useState(false);
  // A provisional height that matches the offset's start of -100, used until the first layout
  // reports the real one. It is a ref because a new height needs no render.
  const height = useRef(100);
  const [offset] = useState(() => new Animated.Value(-100));
  const { ref: undoRef, focusView } = useFocusView();

  const slide = (toValue: number, done?: () => void) =>
    Animated.timing(offset, {
      toValue,
      duration: disableAnimations ? 0 : SLIDE_MS,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: true,
    }).start(({ finished }) => {
      // An animation interrupted by a newer one on the same value ends with `finished` false. A
      // save during the slide out therefore keeps its text, as the older slide's `done` is
      // skipped.
      if (finished) done?.();
    });

  const [seen, setSeen] = useState<MappedLocation>();
  // Setting state during render is allowed here because `seen` is set first: the repeated render
  // finds both equal and does not enter again.
  if (location !== seen) {
    setSeen(location);
    if (location && location.id !== shown?.id) {
      // A second save while the band is in only changes its text.
      if (!undoShown) setUndoShown(true);
      setShown(location);
    } else if (!location && undoShown) {
      // `shown` is left alone here, since clearing it now would blank the text while the band is
      // still visible.
      setUndoShown(false);
    }
  }

  useEffect(() => {
    if (undoShown) {
      slide(0);
      return focusView();
    }
    slide(-height.current, () => setShown(undefined));
    return undefined;
    // Only the change of the band's state moves it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [undoShown]);

  // While the band is out, a new height moves it at once to just above the edge: a height of 58
  // gives an offset of -58. While it is in, the height is only kept for the slide out.
  const onLayout = (event: LayoutChangeEvent) => {
    height.current = event.nativeEvent.layout.height;
    if (!undoShown) offset.setValue(-height.current);
  };

  // Calling `setLocationId` without an id also outdates any lookup still under way, so a late
  // answer cannot bring the band back.
  const undo = () => {
    if (location) void dispatch(removeFavourite({ locationId: location.id }));
    setLocationId();
  };

  return (
    <Animated.View
      testID="success-banner"
      onLayout={onLayout}
      style={[styles.band, { transform: [{ translateY: offset }] }]}
      pointerEvents={undoShown ? 'auto' : 'none'}
    >
      <View style={styles.row}>
        <Text
          fontFamily="open-sans-semi-bold"
          fontSize={fontSizes.normal}
          numberOfLines={1}
          style={styles.text}
          {...hiddenFromScreenReaders}
        >
          {shown ? t('screens:saveNewLocation:successBanner', { name: shown.name }) : ''}
        </Text>
        {undoShown ? (
          <Pressable
            ref={undoRef}
            testID="undo"
            accessibilityRole="button"
            accessibilityLabel={t('screens:saveNewLocation:successBannerAccessibilityLabel')}
            accessibilityHint={t('screens:saveNewLocation:successBannerAccessibilityHint')}
            onPress={undo}
          >
            <Text fontFamily="open-sans-bold" fontSize={fontSizes.normal} style={styles.underline}>
              {t('screens:saveNewLocation:undo')}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.green,
    borderBottomWidth: 4,
    borderBottomColor: 'rgba(0, 0, 0, 0.3)',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  text: { flex: 1, marginRight: 12 },
  underline: { textDecorationLine: 'underline' },
});
