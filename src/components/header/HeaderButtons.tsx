import { useTranslation } from '../i18n';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '@/assets';

import { ImageButton } from '../ImageButton';
import { PictureView } from '../PictureView';
import { Text } from '../Text';
import { colors, fontSizes } from '../theme';

const ARROW = { width: 24, height: 24 };
const CLOSE = { width: 18, height: 18 };

/** The back arrow that the stacks draw in their back button. */
export function HeaderBackImage() {
  return (
    <View style={styles.backBox}>
      <PictureView source={images['arrow-left']} {...ARROW} />
    </View>
  );
}

export function HeaderBackButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <ImageButton
      image={images['arrow-left']}
      imageStyle={ARROW}
      style={styles.backBox}
      onPress={onPress}
      accessibilityLabel={t('accessibility:button:back')}
    />
  );
}

export function HeaderCloseButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <ImageButton
      image={images.close}
      imageStyle={CLOSE}
      style={styles.closeBox}
      onPress={onPress}
      accessibilityLabel={t('accessibility:button:close')}
    />
  );
}

export interface HeaderTextButtonProps {
  onPress: () => void;
  title: string;
  accessibilityLabel?: string;
  accessibilityHint?: string;
}

export function HeaderTextButton({
  onPress,
  title,
  accessibilityLabel,
  accessibilityHint,
}: HeaderTextButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      style={styles.textButton}
    >
      <Text
        fontFamily="open-sans-bold"
        fontSize={fontSizes.small}
        maxFontSizeMultiplier={1.5}
        style={styles.underline}
      >
        {title}
      </Text>
    </Pressable>
  );
}

export interface HeaderButtonProps {
  onPress: () => void;
  text: string;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  style?: StyleProp<ViewStyle>;
}

export function HeaderButton({
  onPress,
  text,
  accessibilityLabel,
  accessibilityHint,
  style,
}: HeaderButtonProps) {
  return (
    <View style={[styles.buttonBox, style]}>
      {/* The text itself is the pressable element, and it never grows with the system font size. */}
      <Text
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        fontFamily="open-sans-bold"
        fontSize={14}
        color={colors.primaryBlack}
        allowFontScaling={false}
        style={styles.underline}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  backBox: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  closeBox: { marginRight: 20 },
  textButton: { marginLeft: 24, marginRight: 16, alignItems: 'center', justifyContent: 'center' },
  buttonBox: { paddingRight: 20, alignItems: 'center', justifyContent: 'center' },
  underline: { textDecorationLine: 'underline' },
});
