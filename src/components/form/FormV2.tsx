/*
 * Lays out a scrolling form and follows the keyboard. Keyboard events and the focus of a field set
 * keyboardShown, which together with the props decides whether the buttons stand below the scroll
 * area or inside it, and how much padding they get. Measured heights are kept in refs; the fields
 * read them through the context and the parent through the handle, and both scroll with the same
 * scrollTo.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import {
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageStyle,
  type KeyboardEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Banner, BannerText } from '@/components/Banner';
import { Button } from '@/components/Button';
import { Divider } from '@/components/Divider';
import { SecondaryButton } from '@/components/SecondaryButton';
import { colors, grid3x } from '@/components/theme';

import { FormHeader, renderPicture, type FormPicture } from './FormHeader';
import { FormV2Context, type FormV2ContextValue, type ScrollToOptions } from './FormV2Context';
import { BUTTON_AREA_PADDING, ButtonContainer, Description, Heading, Step } from './parts';
import { moveScreenReaderFocus } from './screenReaderFocus';
import { Toast } from './Toast';
import { useKeyboardGone } from './useKeyboardGone';
import { useReduceMotion } from './useReduceMotion';
import { useToast } from './useToast';

export type FormV2Handle = {
  scrollToEnd(): void;
  scrollTo(options: ScrollToOptions): void;
  getHeight(): number;
  showToast(text: string): void;
  hideToast(): void;
  /** Moves the screen reader to the status banner now and again 250 ms later. */
  accessibilityFocusOnBanner(): void;
};

export type FormV2Props = {
  children?: ReactNode;
  headerImage?: FormPicture;
  headerImageStyle?: StyleProp<ImageStyle>;
  headerImageAccessibilityLabel?: string;
  headerBackgroundColor?: string;
  headerBanner?: FormPicture;
  bannerIcon?: FormPicture;
  bannerText?: string;
  bannerColor?: string;
  bannerTextColor?: string;
  bannerAccessibilityLabel?: string;
  step?: string;
  heading?: string;
  headingStyle?: StyleProp<TextStyle>;
  description?: string;
  descriptionStyle?: StyleProp<TextStyle>;
  buttonText?: string;
  onButtonPress?: () => void;
  buttonLoading?: boolean;
  buttonTestID?: string;
  buttonAccessibilityLabel?: string;
  buttonAccessibilityHint?: string;
  /**
   * Takes the place of the main button, so buttonText and the props that go with it have no
   * effect; the secondary button is still drawn.
   */
  renderButton?: () => ReactNode;
  secondaryButtonText?: string;
  onSecondaryButtonPress?: () => void;
  accessibilitySecondaryLabel?: string;
  accessibilitySecondaryHint?: string;
  /**
   * Drawn at the end of the scroll area, even when the buttons stand below that area.
   */
  renderFooter?: () => ReactNode;
  /**
   * Holds while the keyboard is hidden; once it is shown the buttons move into the scroll area,
   * unless showButtonsAboveKeyboard is set too.
   */
  snapButtonsToBottom?: boolean;
  showButtonsAboveKeyboard?: boolean;
  keyboardAvoiding?: boolean;
  /**
   * Has an effect only together with keyboardAvoiding, and concerns the padding around the
   * buttons, not that of the content.
   */
  removePaddingWhenKeyboardShown?: boolean;
  padding?: number;
  paddingTop?: number;
  backgroundColor?: string;
  ref?: Ref<FormV2Handle>;
};

const BANNER_FOCUS_REPEAT = 250;

export function FormV2({
  children,
  headerImage,
  headerImageStyle,
  headerImageAccessibilityLabel,
  headerBackgroundColor,
  headerBanner,
  bannerIcon,
  bannerText,
  bannerColor = colors.lightYellow,
  bannerTextColor = colors.primaryBlack,
  bannerAccessibilityLabel,
  step,
  heading,
  headingStyle,
  description,
  descriptionStyle,
  buttonText,
  onButtonPress,
  buttonLoading = false,
  buttonTestID,
  buttonAccessibilityLabel,
  buttonAccessibilityHint,
  renderButton,
  secondaryButtonText,
  onSecondaryButtonPress,
  accessibilitySecondaryLabel,
  accessibilitySecondaryHint,
  renderFooter,
  snapButtonsToBottom = false,
  showButtonsAboveKeyboard = false,
  keyboardAvoiding = false,
  removePaddingWhenKeyboardShown = false,
  padding = grid3x,
  paddingTop,
  backgroundColor = colors.white,
  ref,
}: FormV2Props) {
  const reduceMotion = useReduceMotion();
  const window = useWindowDimensions();
  const navigationHeaderHeight = useContext(HeaderHeightContext) ?? 0;
  const scrollRef = useRef<ScrollView>(null);
  const bannerRef = useRef<View>(null);
  // Both heights are refs and not state, as they are only read when someone asks: a new value
  // needs no render and leaves the context value alone.
  const heightRef = useRef(0);
  const headerHeightRef = useRef(0);
  // An estimate for the first render, for example 792 in a window 800 high; the first onLayout of
  // the scroll area puts the measured height in its place.
  const [minHeight, setMinHeight] = useState(window.height - 8);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [toast, setToast] = useToast();
  const bannerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Only a header picture block counts; a header banner or no picture leaves it at 0.
  const hasHeaderBlock = !headerBanner && !!headerImage;
  // FormHeader reports a height while the block is drawn but sends nothing when it goes away.
  // Without this reset getHeaderHeight would go on answering the old height, 168 for a picture of
  // 120 with margins of 24 above and below.
  useEffect(() => {
    if (!hasHeaderBlock) headerHeightRef.current = 0;
  }, [hasHeaderBlock]);

  useEffect(() => {
    const show = (event: KeyboardEvent) => {
      setKeyboardShown(true);
      setKeyboardHeight(event.endCoordinates.height);
    };
    const hide = () => setKeyboardShown(false);
    // iOS announces the keyboard before it moves, Android in general only afterwards. Listening to
    // both kinds covers both platforms, and where both arrive the second one just sets the same
    // values again.
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', show),
      Keyboard.addListener('keyboardDidShow', show),
      Keyboard.addListener('keyboardWillHide', hide),
      Keyboard.addListener('keyboardDidHide', hide),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  // keyboardShown can become true through onInputFocus with no keyboard event behind it, so it
  // needs a way back to false besides the hide events.
  const keyboardGone = useCallback(() => setKeyboardShown(false), []);
  useKeyboardGone(keyboardGone);

  // Drops a pending repeat of the banner focus when the form is removed.
  useEffect(() => () => clearTimeout(bannerTimer.current), []);

  const scrollTo = useCallback((options: ScrollToOptions) => {
    scrollRef.current?.scrollTo({ x: 0, y: options.y, animated: options.animated });
  }, []);

  // scrollTo is the sole dependency and keeps its identity, so the value stays the same object
  // when the keyboard or the toast changes and its consumers are not drawn again for that. The
  // heights are functions so that each call reads the latest measurement.
  const context = useMemo<FormV2ContextValue>(
    () => ({
      scrollTo,
      getHeight: () => heightRef.current,
      getHeaderHeight: () => headerHeightRef.current,
      // A focused field counts as a shown keyboard at once, so the layout need not wait for the
      // keyboard event.
      onInputFocus: () => setKeyboardShown(true),
    }),
    [scrollTo],
  );

  // The icon alone decides: without it the banner is not drawn, even if bannerText is set.
  const showBanner = !!bannerIcon;
  // There is no dependency list, so the handle is built anew on each render and
  // accessibilityFocusOnBanner sees the current showBanner. With an empty list it would keep the
  // value of the first render.
  useImperativeHandle(ref, () => ({
    scrollToEnd: () => scrollRef.current?.scrollToEnd(),
    scrollTo,
    getHeight: () => heightRef.current,
    showToast: (text) => setToast(text),
    // undefined stands for no toast; the toast is drawn for other values.
    hideToast: () => setToast(undefined),
    accessibilityFocusOnBanner: () => {
      if (!showBanner) return;
      moveScreenReaderFocus(bannerRef.current);
      // A second call within the 250 ms replaces the pending repeat. The timer reads the ref when
      // it fires, so it aims at the banner that is on the screen by then.
      clearTimeout(bannerTimer.current);
      bannerTimer.current = setTimeout(() => moveScreenReaderFocus(bannerRef.current), BANNER_FOCUS_REPEAT);
    },
  }));

  // When this value flips, the buttons leave one parent and are mounted afresh in the other, so
  // state kept inside renderButton's elements does not survive the keyboard coming or going.
  const snapped = snapButtonsToBottom && (showButtonsAboveKeyboard || !keyboardShown);
  // The padding falls to 0 only if all three conditions hold; with the keyboard hidden, or without
  // keyboardAvoiding, it keeps its normal size.
  const buttonPadding = keyboardAvoiding && removePaddingWhenKeyboardShown && keyboardShown ? 0 : BUTTON_AREA_PADDING;
  // With a footer or a secondary button the lower padding is 0 whatever the keyboard does. It wins
  // over the general padding because React Native prefers paddingBottom to padding.
  const buttonBottomPadding = renderFooter || secondaryButtonText ? 0 : buttonPadding;

  const buttons = (
    <ButtonContainer
      backgroundColor={backgroundColor}
      style={{ padding: buttonPadding, paddingBottom: buttonBottomPadding }}
    >
      {renderButton ? (
        renderButton()
      ) : buttonText ? (
        <View testID={buttonTestID}>
          <Button
            text={buttonText}
            onPress={onButtonPress}
            isLoading={buttonLoading}
            accessibilityLabel={buttonAccessibilityLabel}
            accessibilityHint={buttonAccessibilityHint}
          />
        </View>
      ) : null}
      {secondaryButtonText ? (
        <SecondaryButton
          text={secondaryButtonText}
          onPress={() => {
            // SecondaryButton is not told about the loading state, so the press is stopped here
            // while the main action runs.
            if (!buttonLoading) onSecondaryButtonPress?.();
          }}
          accessibilityLabel={accessibilitySecondaryLabel ?? secondaryButtonText}
          accessibilityHint={accessibilitySecondaryHint}
        />
      ) : null}
    </ButtonContainer>
  );

  // KeyboardAvoidingView works on iOS only and is off under reduce motion, where the content gets
  // the keyboard's height as bottom padding instead. It needs the navigation header's height as an
  // offset, since it measures its position without that header. Taps are "handled" so that a
  // button reacts to the first tap while the keyboard is open, and does not merely close it.
  return (
    <FormV2Context.Provider value={context}>
      <View style={[styles.form, { backgroundColor }]}>
        <KeyboardAvoidingView
          style={styles.form}
          behavior="padding"
          enabled={keyboardAvoiding && Platform.OS === 'ios' && !reduceMotion}
          keyboardVerticalOffset={navigationHeaderHeight}
        >
          <ScrollView
            ref={scrollRef}
            testID="formScroll"
            // In the browser a form whose buttons sit below it may scroll only text: the region itself
            // then takes the keyboard's focus, so it can be scrolled without a pointer.
            focusable={Platform.OS === 'web'}
            style={{ backgroundColor }}
            contentContainerStyle={{ minHeight }}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            onLayout={(event) => {
              heightRef.current = event.nativeEvent.layout.height;
              // The content becomes at least as high as the visible area, so a short form fills
              // the screen. When the height has not changed, setting the same number causes no
              // further layout round.
              setMinHeight(event.nativeEvent.layout.height);
            }}
          >
            <FormHeader
              headerBanner={headerBanner}
              headerImage={headerImage}
              headerImageStyle={headerImageStyle}
              headerBackgroundColor={headerBackgroundColor}
              accessibilityLabel={headerImageAccessibilityLabel}
              onHeightChanged={(height) => {
                // Known only after the first layout; until then getHeaderHeight answers 0.
                headerHeightRef.current = height;
              }}
            />
            {showBanner ? (
              <View
                ref={bannerRef}
                accessible
                accessibilityLabel={bannerAccessibilityLabel}
                accessibilityLiveRegion={Platform.OS === 'android' ? 'polite' : undefined}
              >
                <Banner color={bannerColor}>
                  {renderPicture(bannerIcon, { width: 24, height: 24 })}
                  <BannerText color={bannerTextColor}>{bannerText}</BannerText>
                </Banner>
              </View>
            ) : null}
            <View
              testID="formContent"
              style={[
                styles.content,
                {
                  paddingHorizontal: padding,
                  paddingTop: paddingTop ?? padding ?? grid3x,
                  // Under reduce motion nothing scrolls by itself: leave room to scroll by hand.
                  paddingBottom: reduceMotion ? keyboardHeight : 0,
                },
              ]}
            >
              {step ? <Step>{step}</Step> : null}
              {heading ? <Heading style={headingStyle}>{heading}</Heading> : null}
              {description ? <Description style={descriptionStyle}>{description}</Description> : null}
              {children}
            </View>
            {snapped ? null : buttons}
            {renderFooter?.()}
          </ScrollView>
          {snapped ? (
            <>
              <Divider />
              {buttons}
            </>
          ) : null}
        </KeyboardAvoidingView>
        {toast !== undefined ? <Toast text={toast} /> : null}
      </View>
    </FormV2Context.Provider>
  );
}

/**
 * flexGrow lets the content take up the spare room under minHeight, which pushes buttons inside
 * the scroll area down to its lower edge on a short form.
 */
const styles = StyleSheet.create({
  form: { flex: 1 },
  content: { flexGrow: 1 },
});
