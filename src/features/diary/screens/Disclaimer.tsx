import { StyleSheet, View } from 'react-native';

import { PictureView } from '@/components/PictureView';
import { Text } from '@/components/Text';
import { colors, fontSizes } from '@/components/theme';

import { Lock } from './pictures';

/** The band that says where the diary is kept. */
export function Disclaimer({ text }: { text: string }) {
  return (
    <View testID="diary-disclaimer" style={styles.band}>
      <PictureView source={Lock} width={24} height={24} />
      <Text
        fontFamily="open-sans"
        fontSize={fontSizes.small}
        lineHeight={18}
        color={colors.primaryGray}
        textAlign="center"
        maxFontSizeMultiplier={1.5}
        style={styles.text}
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
  text: { marginTop: 4 },
});
