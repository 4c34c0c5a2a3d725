import { Fragment, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Config,
  contactLink,
  copyrightLink,
  feedbackLink,
  helpLink,
  privacyLink,
  termsOfUseLink,
} from '@/app/config';
import { openLink } from '@/app/openLink';
import { Card } from '@/components/cards/Card';
import { Divider } from '@/components/Divider';
import { useTranslation } from '@/components/i18n';
import { Text } from '@/components/Text';
import { colors, fontSizes } from '@/components/theme';

// Read in this module, not imported: the bundler folds this test only within the module, so a
// production build (without EXPO_PUBLIC_IsDev=1) leaves out what it guards. Jest keeps it, to test it.
const withDevTools = process.env.EXPO_PUBLIC_IsDev === '1' || process.env.NODE_ENV === 'test';

export interface FooterRow {
  title: string;
  onPress: () => void;
}

/** The footer's rows: six agency links and, in development builds only, the debug menu. */
export function footerRows(
  t: (key: string) => string,
  onPressDebugMenu: () => void,
  isDev: boolean = Config.IsDev,
): FooterRow[] {
  const links: [string, string][] = [
    ['screens:profile:feeback', feedbackLink],
    ['screens:profile:privacyNSecurity', privacyLink],
    ['screens:profile:termsOfUse', termsOfUseLink],
    ['screens:profile:copyrightNAttribution', copyrightLink],
    ['screens:profile:help', helpLink],
    ['screens:profile:contactUs', contactLink],
  ];
  const rows: FooterRow[] = links.map(([key, address]) => ({ title: t(key), onPress: () => void openLink(address) }));
  if (withDevTools && isDev) rows.push({ title: 'Dev Menu', onPress: onPressDebugMenu });
  return rows;
}

export function versionLine(version: string = Config.APP_VERSION, buildId: string = Config.APPCENTER_BUILD_ID): string {
  return `V${version} (${buildId})`;
}

/** The agency links and the version line at the foot of My data. */
export function ProfileFooter({ onPressDebugMenu }: { onPressDebugMenu: () => void }) {
  const { t } = useTranslation();
  const rows = useMemo(() => footerRows(t, onPressDebugMenu), [t, onPressDebugMenu]);
  return (
    <View>
      {rows.map((row, index) => (
        <Fragment key={row.title}>
          {index > 0 ? <Divider /> : null}
          <Card title={row.title} accessibilityLabel={row.title} onPress={row.onPress} isLink isConnected />
        </Fragment>
      ))}
      <Text fontFamily="open-sans" fontSize={fontSizes.small} color={colors.primaryGray} style={styles.version}>
        {versionLine()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  version: { marginTop: 20, marginBottom: 26 },
});
