import { PatrickHand_400Regular, useFonts } from '@expo-google-fonts/patrick-hand';
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { addressBar } from '../platform/address-bar';
import { appUpdates } from '../platform/app-updates';
import { GestureRoot } from '../platform/gesture-root';
import { safeAreaStart } from '../platform/safe-area';
import { ToastHost } from '../platform/toast';
import { APP_DISPLAY_NAME, documentTitle } from './addresses';
import { createAppDrawerNavigator } from './app-drawer';
import { backChainRouter } from './back-chain';
import { DrawerMenu } from './drawer-menu';
import { AfterFirstPaint } from './hooks/use-after-first-paint';
import { keepDrafts } from './keep-drafts';
import { watchLeaveWarning } from './leave-warning';
import { Loading } from './lazy-screen';
import { addressNeedsRecord, createLinking, placeWayBack } from './linking';
import type { RootParamList } from './navigation-types';
import { ROUTES } from './routes';
import { startUp } from './start-up';
import { store, type AppStore } from './store';
import { ThemeRoot } from './theme-root';
import { scale } from './styles';
import { UpdateBar } from './update-bar';

const Drawer = createAppDrawerNavigator<RootParamList>();

export const APP_IDENTITY = { name: 'TalewrightToolkit', displayName: APP_DISPLAY_NAME } as const;

/** The drawer navigator with every route; also what component tests render. */
export function AppNavigator({ initialRouteName = 'Home' }: { initialRouteName?: keyof RootParamList }) {
  return (
    <Drawer.Navigator
      initialRouteName={initialRouteName}
      backBehavior="fullHistory"
      UNSTABLE_router={backChainRouter}
      drawerContent={(props) => <DrawerMenu {...props} />}
      drawerWidth={scale(220)}
    >
      {ROUTES.map((route) => (
        <Drawer.Screen key={route.name} name={route.name} component={route.component} />
      ))}
    </Drawer.Navigator>
  );
}

export function AppProviders({ appStore, children }: { appStore: AppStore; children: React.ReactNode }) {
  const [initialMetrics] = useState(safeAreaStart.initialMetrics);
  return (
    <Provider store={appStore}>
      <GestureRoot style={styles.root}>
        <SafeAreaProvider initialMetrics={initialMetrics}>
          {children}
          <AfterFirstPaint>
            <ToastHost />
          </AfterFirstPaint>
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}

/** Gives the navigator its addresses; an address opened afresh first gets its way back. */
function openAddress() {
  placeWayBack(store.getState);
  return createLinking(store.getState);
}

/** Whether the page is at an address whose record may be on its way back with the drafts (a reload on the sheet). */
function addressWaitsForDrafts(): boolean {
  const address = addressBar.currentAddress();
  return address !== undefined && addressNeedsRecord(address, store.getState());
}

// The longest the app waits for the drafts before it reads such an address anyway: then the
// screen above opens, as when there was no draft.
const DRAFTS_WAIT_MS = 3000;

/**
 * Loads the bundled heading face. Text waits for it no longer than its own load; a failed load
 * leaves the platform's fallback in place. A component of its own, so that the load's end
 * redraws nothing else. The web page declares the face itself (scripts/export-web.mjs), so
 * there it is found in place.
 */
function HeadingFont() {
  useFonts({ PatrickHand_400Regular });
  return null;
}

export function AppRoot() {
  // Read before the navigator first reads the address, which it does once only.
  const [waitsForDrafts] = useState(addressWaitsForDrafts);
  const [linking, setLinking] = useState(() => (waitsForDrafts ? undefined : openAddress()));

  useEffect(() => {
    startUp(store.dispatch);
    appUpdates.start();
    const drafts = keepDrafts(store);
    const stopWarning = watchLeaveWarning(store);
    let timer: ReturnType<typeof setTimeout> | undefined;
    let left = false;
    if (waitsForDrafts) {
      const timeUp = new Promise<void>((resolve) => (timer = setTimeout(resolve, DRAFTS_WAIT_MS)));
      void Promise.race([drafts.restored, timeUp]).then(() => {
        clearTimeout(timer);
        if (!left) setLinking(openAddress());
      });
    }
    return () => {
      left = true;
      clearTimeout(timer);
      stopWarning();
      drafts.stop();
    };
  }, [waitsForDrafts]);

  return (
    <AppProviders appStore={store}>
      <AfterFirstPaint>
        <HeadingFont />
      </AfterFirstPaint>
      <ThemeRoot>
        {(theme) => (
          <>
            <UpdateBar />
            {linking ? (
              <NavigationContainer
                theme={theme}
                linking={linking}
                documentTitle={{ formatter: (_options, route) => documentTitle(route?.name) }}
              >
                <AppNavigator />
              </NavigationContainer>
            ) : (
              <Loading />
            )}
          </>
        )}
      </ThemeRoot>
    </AppProviders>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
