/*
 * Fills the camera's area with a picture, an explanation and a button that calls openSettings. It
 * takes no props and does not read the permission itself, so the component that renders it decides
 * when it appears and when it goes.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/components/i18n';
import { PictureView } from '@/components/PictureView';
import { Text } from '@/components/Text';
import { colors, fontSizes } from '@/components/theme';
import { openSettings } from '@/platform/permissions';

import { CameraAccess } from './pictures';

/** Shown in the camera's place while camera access is missing. */
export function NoCameraPermission() {
  const { t } = useTranslation();
  // The view around the picture is the accessible element, so a screen reader announces one
  // labelled image. The promise from openSettings is dropped with void: nothing here waits for the
  // user to return or reacts to a changed permission.
  return (
    <View testID="no-camera-permission" style={styles.box}>
      <View accessible accessibilityRole="image" accessibilityLabel={t('accessibility:graphic:cameraPermissions')}>
        <PictureView source={CameraAccess} width={120} height={90} />
      </View>
      <View style={styles.space} />
      <Text fontFamily="open-sans" fontSize={fontSizes.normal} textAlign="center" maxFontSizeMultiplier={1.5}>
        {t('screens:scan:noCameraPermission')}
      </Text>
      <View style={styles.space} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('screens:scan:openSettings')}
        onPress={() => void openSettings()}
      >
        <Text fontFamily="open-sans-bold" fontSize={fontSizes.normal} style={styles.underlined}>
          {t('screens:scan:openSettings')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The box takes all the space its parent gives and centres its contents in it.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, backgroundColor: colors.lightYellow },
  space: { height: 30 },
  underlined: { textDecorationLine: 'underline' },
});
