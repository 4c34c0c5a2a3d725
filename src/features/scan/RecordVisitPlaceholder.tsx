import { View } from 'react-native';

import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';
import { useTranslation } from '@/components/i18n';

import { ScannerBanner } from './ScannerBanner';

/** The Record visit tab until its scan screen lands: the Bluetooth banner over an honest empty screen. */
export function RecordVisitPlaceholder() {
  const { t } = useTranslation();
  return (
    <View style={{ flex: 1 }}>
      <ScannerBanner />
      <PlaceholderScreen
        title={t('screenTitles:recordVisit', { defaultValue: 'Record visit' })}
        message="This part of the app is not available yet."
      />
    </View>
  );
}
