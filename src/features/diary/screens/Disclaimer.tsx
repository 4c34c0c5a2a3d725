import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { PictureView } from '@/components/PictureView';
import { Text } from '@/components/Text';
import { colors, fontSizes } from '@/components/theme';

import { Lock } from './pictures';

// Below this window height (a short window or a large zoom) the band would take much of the screen:
// it gives way to two lines beside its lock, and says the whole text to screen readers.
const SHORT_WINDOW = 560;

/** The band that says where the diary is kept. */
export function Disclaimer({ text }: { text: string }) {
  const { height } = useWindowDimensions();
  const compact = height < SHORT_WINDOW;
  return (
    <View
      testID="diary-disclaimer"
      accessible={compact}
      accessibilityLabel={compact ? text : undefined}
      style={[styles.band, compact && styles.compact]}
    >
      <PictureView source={Lock} width={compact ? 16 : 24} height={compact ? 16 : 24} />
      <Text
        fontFamily="open-sans"
        fontSize={compact ? fontSizes.xSmall : fontSizes.small}
        lineHeight={compact ? 16 : 18}
        color={colors.primaryGray}
        textAlign={compact ? 'left' : 'center'}
        maxFontSizeMultiplier={1.5}
        numberOfLines={compact ? 2 : undefined}
        style={compact ? styles.compactText : styles.text}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.platinum,
    alignItems: 'center',
    paddingTop: 8,
    paddingHorizontal: 24,
    paddingBottom: 21,
  },
  compact: { flexDirection: 'row', paddingTop: 4, paddingBottom: 4, paddingHorizontal: 12 },
  text: { marginTop: 4 },
  compactText: { flexShrink: 1, marginLeft: 6 },
});
