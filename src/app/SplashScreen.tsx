import { StyleSheet, View } from 'react-native';

import { SplashPicture } from './SplashPicture';

/** The full-screen splash, shown during headless and background launches and while the session type is unknown. */
export function SplashScreen() {
  return (
    <View style={styles.container} testID="splash-screen">
      <SplashPicture />
    </View>
  );
}

export default SplashScreen;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignSelf: 'stretch',
  },
});
