/*
 * Draws a centred, static screen with a translated heading, an explanation and one button that
 * reloads the app. It reads no stored data and takes no props, so it can be drawn while the store
 * is unavailable.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { useTranslation } from '@/components/i18n';
import { Text } from '@/components/Text';
import { colors, fontSizes, grid2x, grid4x } from '@/components/theme';
import { reloadApp } from '@/platform/appInstance';

/**
 * Only the web build marks the outer view as the page's main landmark; elsewhere the spread adds
 * nothing. Platform.OS is fixed while the app runs, so this is worked out once.
 */
const main = Platform.OS === 'web' ? ({ role: 'main' } as const) : {};

/** Shown instead of the app while another copy of it (a second browser tab) holds its stored data. */
export function OtherTabScreen() {
  const { t } = useTranslation();
  return (
    <View {...main} style={styles.screen}>
      <View style={styles.content}>
        <Text role="heading" aria-level={1} fontFamily="baloo-bold" fontSize={fontSizes.xxLarge} lineHeight={32} style={styles.title}>
          {t('screens:otherTab:title')}
        </Text>
        <Text fontFamily="open-sans" style={styles.message}>
          {t('screens:otherTab:message')}
        </Text>
        <Button text={t('screens:otherTab:reload')} onPress={reloadApp} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, justifyContent: 'center' },
  content: { padding: grid4x, maxWidth: 480, width: '100%', alignSelf: 'center' },
  title: { marginBottom: grid2x },
  message: { marginBottom: grid4x },
});
