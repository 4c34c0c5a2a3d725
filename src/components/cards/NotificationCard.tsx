/*
 * Lays out an announcement from top to bottom: heading, icon with title, body and a link-like
 * button. It keeps no state: both actions go straight to the caller's callbacks, so the card stays
 * on screen until the caller stops rendering it. The texts arrive ready to show, while the hidden
 * title, the close label and the link hint are translated here.
 */
import { StyleSheet, View } from 'react-native';

import type { Picture } from '@/assets';

import { HiddenAccessibilityTitle } from '../HiddenAccessibilityTitle';
import { useTranslation } from '../i18n';
import { Image } from '../images/Image';
import { Text } from '../Text';
import { colors, fontSizes } from '../theme';
import { HeadingText, SecondaryButton } from './buttons';
import { CloseButton } from './CloseButton';

export interface NotificationCardProps {
  icon: string | Picture;
  heading: string;
  title: string;
  body: string;
  /**
   * Serves as both the visible text and the spoken label, so the two cannot drift apart.
   */
  secondaryButtonText: string;
  /**
   * Announced with the link role and a link hint, so it should lead somewhere rather than change
   * something in place.
   */
  onPressSecondaryButton: () => void;
  onDimiss: () => void;
}

/** A dismissable card for the public health announcement; dismissing is the caller's. */
export function NotificationCard({
  icon,
  heading,
  title,
  body,
  secondaryButtonText,
  onPressSecondaryButton,
  onDimiss,
}: NotificationCardProps) {
  const { t } = useTranslation();
  // The hidden title comes first so that a screen reader can meet it before the close button. Both
  // are positioned absolutely and take no room, so the heading is the first thing in the visible
  // layout.
  return (
    <View style={styles.card}>
      <HiddenAccessibilityTitle label={t('announcement:hiddenAccessibilityLabel')} />
      <CloseButton onDismiss={onDimiss} accessibilityLabel={t('accessibility:button:close')} />
      <HeadingText>{heading}</HeadingText>
      <View style={styles.titleRow}>
        <View style={styles.icon}>
          <Image source={icon} width={40} height={40} />
        </View>
        <Text
          fontFamily="baloo-semi-bold"
          fontSize={fontSizes.xxLarge}
          lineHeight={26}
          style={styles.title}
        >
          {title}
        </Text>
      </View>
      <Text fontFamily="open-sans" fontSize={fontSizes.normal} lineHeight={24} style={styles.body}>
        {body}
      </Text>
      <SecondaryButton
        text={secondaryButtonText}
        align="left"
        onPress={onPressSecondaryButton}
        accessibilityRole="link"
        accessibilityLabel={secondaryButtonText}
        accessibilityHint={t('announcement:linkAccessibilityHint')}
      />
    </View>
  );
}

/**
 * The title takes the width left beside the icon and wraps there, while the icon stays at the top
 * of the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    alignSelf: 'stretch',
    paddingTop: 14,
    paddingHorizontal: 16,
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { marginTop: 6 },
  title: { flex: 1, marginTop: 8, marginLeft: 10 },
  body: { marginBottom: 4 },
});
