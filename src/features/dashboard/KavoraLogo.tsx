import { useTranslation } from '@/components/i18n';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { grid2x } from '@/components/theme';

/** The brand logo at the left of the Home tab's header. */
// Below this width (a large zoom) the logo would lie under the centred page switch.
const MIN_WIDTH = 280;

export function KavoraLogo() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  if (width < MIN_WIDTH) return null;
  return (
    <View
      style={styles.logo}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('accessibility:graphic:COVID19OfficialLogo')}
    >
      <Svg width={34} height={34} viewBox="0 0 34 34">
        <Circle cx={17} cy={17} r={16} fill="#1B1B1B" />
        <Path d="M10 9 L10 25 M10 17 L22 9 M13.5 15 L23 25" stroke="#FFD200" strokeWidth={3} strokeLinecap="round" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { width: 34, height: 34, marginLeft: grid2x },
});
