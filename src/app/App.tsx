import { Settings } from 'luxon';
import { useLayoutEffect, useState } from 'react';
import { StatusBar } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { homeTimeZone } from './config';

import { colors, useAppFonts } from '@/components/theme';
import { OtherTabScreen } from '@/features/browser';
import { ExposureProvider } from '@/features/enf/ExposureProvider';
import { SwitchProvider } from '@/features/dashboard/SwitchContext';
import { ModalStack, NavigationContainer } from '@/navigation';
import { claimAppInstance } from '@/platform/appInstance';
import { createPersistor, createStore, type AppStore } from '@/store';
import type { StoreEnhancer } from '@reduxjs/toolkit';

// Read in this module, not imported: the bundler folds this test only within the module, so a
// production build (without EXPO_PUBLIC_IsDev=1) leaves out what it guards. Jest keeps it, to test it.
const withDevTools = process.env.EXPO_PUBLIC_IsDev === '1' || process.env.NODE_ENV === 'test';

/** The developer console's store enhancer, in development builds. */
function debugEnhancers(): StoreEnhancer[] {
  if (withDevTools) {
    return (require('@/features/debug/debugBridge') as { debugEnhancers: () => StoreEnhancer[] }).debugEnhancers();
  }
  return [];
}

// Every date computed without an explicit zone is a home-zone date.
Settings.defaultZone = homeTimeZone;

interface Root {
  store: AppStore;
  persistor: Persistor;
}

/** The app root: makes the store and the persistor once, then mounts the providers in their fixed order. */
export default function App() {
  const [root, setRoot] = useState<Root | null>(null);
  const [elsewhere, setElsewhere] = useState(false);
  // Screens name the app's own faces; drawing before they load would flash the system font.
  const fonts = useAppFonts();

  // Before the first paint; a second mount gets the same store and persistor back.
  // The store is made only once this copy of the app holds the stored data: a second browser tab
  // would find its databases refused, so it shows why instead.
  useLayoutEffect(() => {
    const start = (claimed: boolean) => {
      if (!claimed) {
        setElsewhere(true);
        return;
      }
      const store = createStore({ enhancers: debugEnhancers() });
      const persistor = createPersistor(store);
      setRoot({ store, persistor });
    };
    const claim = claimAppInstance();
    // The root becomes ready once, in its first layout pass on a phone: this state change is the point.
    if (claim === true || claim === false) start(claim);
    else void claim.then(start);
  }, []);

  if (!fonts.loaded) return null;
  if (elsewhere) return <OtherTabScreen />;
  if (!root) return null;

  return (
    <>
      <StatusBar barStyle="dark-content" backgroundColor={colors.yellow} />
      <Provider store={root.store}>
        <PersistGate persistor={root.persistor}>
          {/* Inside the persistence gate: the service first sees the restored tokens. */}
          <ExposureProvider>
            <SafeAreaProvider>
              <SwitchProvider>
                <NavigationContainer>
                  <ModalStack />
                </NavigationContainer>
              </SwitchProvider>
            </SafeAreaProvider>
          </ExposureProvider>
        </PersistGate>
      </Provider>
    </>
  );
}
