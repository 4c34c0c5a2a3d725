import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Dimensions, StyleSheet, View } from 'react-native';

import { AssetFilter } from '@/components/images/AssetFilter';
import { Resources } from '@/features/resources/Resources';

import { DashboardList } from './DashboardList';
import { SwitchScrollView } from './switch/SwitchScrollView';

// Read once, as the pager's pages are laid out once.
const pageWidth = Dimensions.get('window').width;

/** The Home tab: Today and More info side by side in one pager. */
export function Dashboard(props: NativeStackScreenProps<ParamListBase>) {
  return (
    <SwitchScrollView>
      <AssetFilter>
        <View style={styles.row}>
          <View style={styles.page}>
            <DashboardList {...props} />
          </View>
          <View style={styles.page}>
            <Resources />
          </View>
        </View>
      </AssetFilter>
    </SwitchScrollView>
  );
}

// The row fills the pager's height, so each page's own list scrolls inside it (the pager scrolls
// sideways only and would clip a taller page).
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flex: 1 },
  page: { width: pageWidth },
});
