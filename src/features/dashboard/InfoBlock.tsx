import { StyleSheet, View } from 'react-native';

import type { Picture } from '@/assets';
import { CloseButton } from '@/components/cards/CloseButton';
import { Image } from '@/components/images/Image';
import { Text } from '@/components/Text';
import { colors, fontSizes } from '@/components/theme';
import { useNarrowWindow } from '@/components/useNarrowWindow';

export interface InfoBlockProps {
  icon?: string | Picture;
  heading?: string;
  body?: string;
  backgroundColor?: string;
  onDismiss?: () => void;
}

/** An information card: an icon, a heading over a body, and a close button when it can be dismissed. */
export function InfoBlock({ icon, heading, body, backgroundColor = colors.lightYellow, onDismiss }: InfoBlockProps) {
  // On a narrow window the picture gives way to the texts, which would otherwise break inside words.
  const narrow = useNarrowWindow();
  const showIcon = icon !== undefined && !narrow;
  return (
    <View style={[styles.block, { backgroundColor }]}>
      {onDismiss ? <CloseButton onDismiss={onDismiss} /> : null}
      {showIcon ? (
        <View testID="info-block-icon" style={styles.icon}>
          <Image source={icon} width={40} height={40} />
        </View>
      ) : null}
      <View style={styles.texts}>
        {heading ? (
          <Text
            fontFamily="baloo-semi-bold"
            fontSize={fontSizes.normal}
            lineHeight={20}
            style={[styles.left, onDismiss ? styles.clearOfClose : null]}
          >
            {heading}
          </Text>
        ) : null}
        {body ? (
          <Text fontFamily="open-sans" fontSize={fontSizes.small} lineHeight={20} style={styles.left}>
            {body}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignSelf: 'stretch', padding: 16 },
  icon: { marginRight: 14 },
  texts: { flex: 1 },
  left: { textAlign: 'left' },
  clearOfClose: { marginRight: 24 },
});
