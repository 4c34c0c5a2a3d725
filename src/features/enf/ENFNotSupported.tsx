/*
 * Tells the user that tracing cannot run on this device and offers two ways on: a page about
 * Bluetooth tracing and the feedback link. The screen takes no props and holds no state. Its texts
 * are translations, except for the feedback address, which is cut out of the configured link so
 * that the words on screen match where the press leads. When that link yields no address, a
 * translated text takes its place.
 */
import { StyleSheet, View } from 'react-native';

import { aboutBluetoothLink, feedbackLink } from '@/app/config';
import { openLink } from '@/app/openLink';
import { BulletItem } from '@/components/BulletItem';
import { FormV2 } from '@/components/form/FormV2';
import { useAccessibleTitle } from '@/components/header';
import { useTranslation } from '@/components/i18n';
import { SecondaryButton } from '@/components/SecondaryButton';
import { Text } from '@/components/Text';
import { colors, fontSizes, grid2x } from '@/components/theme';
import { Tip, TipText } from '@/components/Tip';

import { PhonesExchanging } from './pictures';

/** The address that a "mailto:" link writes to, or undefined for any other link. */
export function mailAddressOf(link: string): string | undefined {
  // The capture stops at the first question mark, so 'mailto:team%2Bapp?subject=Hi' yields
  // 'team%2Bapp', decoded below to 'team+app'. The scheme matches in any letter case.
  const match = /^mailto:([^?]+)/i.exec(link);
  // A link with another scheme, or a 'mailto:' with nothing before the query, ends here.
  if (!match?.[1]) return undefined;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    // decodeURIComponent throws on a broken escape such as '%zz'. This runs while the screen
    // renders, where an escaping error would break the drawing; undefined lets the caller fall
    // back to its translated text.
    return undefined;
  }
}

/** Shown when Bluetooth tracing cannot be activated on this device. */
export function ENFNotSupported() {
  // The header label and the button texts are the same keys the settings screen uses, so they are
  // given by full path and bypass the text helper below.
  const { t } = useTranslation();
  useAccessibleTitle();
  const text = (key: string) => t(`screens:enfSettings:notSupported:${key}`);
  // The text names the address the feedback link writes to, whatever the build set it to.
  const feedbackAddress = mailAddressOf(feedbackLink) ?? text('link');
  return (
    <FormV2
      headerImage={PhonesExchanging}
      headerBackgroundColor={colors.lightGrey}
      headerImageAccessibilityLabel={t('screens:enfSettings:headerImageAccessibilityLabel')}
      heading={text('title')}
    >
      <Text fontFamily="open-sans" style={styles.paragraph}>
        {text('subtext')}
      </Text>
      <SecondaryButton
        align="left"
        accessibilityRole="link"
        text={t('screens:enfSettings:secondaryButton')}
        accessibilityLabel={t('screens:enfSettings:secondaryButtonAccessibilityLabel')}
        accessibilityHint={t('screens:enfSettings:secondaryButtonAccessibilityHint')}
        onPress={() => void openLink(aboutBluetoothLink)}
      />
      <BulletItem>
        <Text fontFamily="open-sans" style={styles.paragraph}>
          {text('subtextP1')}
        </Text>
      </BulletItem>
      <BulletItem>
        <Text fontFamily="open-sans" style={styles.paragraph}>
          {text('subtextP2')}
        </Text>
      </BulletItem>
      <BulletItem>
        <Text fontFamily="open-sans" style={styles.paragraph}>
          {text('subtextP3')}
          <Text
            fontFamily="open-sans-bold"
            accessibilityRole="link"
            style={styles.link}
            onPress={() => void openLink(feedbackLink)}
          >
            {feedbackAddress}
          </Text>
        </Text>
      </BulletItem>
      <View style={styles.tip}>
        <Tip backgroundColor={colors.lightYellow}>
          <TipText>{text('subtextP4')}</TipText>
        </Tip>
      </View>
    </FormV2>
  );
}

const styles = StyleSheet.create({
  paragraph: { fontSize: fontSizes.normal, lineHeight: 24 },
  link: { textDecorationLine: 'underline', fontSize: fontSizes.normal },
  tip: { marginTop: grid2x },
});
