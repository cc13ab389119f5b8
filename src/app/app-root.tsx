import { PatrickHand_400Regular, useFonts } from '@expo-google-fonts/patrick-hand';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { appUpdates } from '../platform/app-updates';
import { safeAreaStart } from '../platform/safe-area';
import { ToastHost } from '../platform/toast';
import { APP_DISPLAY_NAME, documentTitle } from './addresses';
import { backChainRouter } from './back-chain';
import { DrawerMenu } from './drawer-menu';
import { keepDrafts } from './keep-drafts';
import { watchLeaveWarning } from './leave-warning';
import { createLinking, placeWayBack } from './linking';
import type { RootParamList } from './navigation-types';
import { ROUTES } from './routes';
import { startUp } from './start-up';
import { store, type AppStore } from './store';
import { ThemeRoot } from './theme-root';
import { scale } from './styles';
import { UpdateBar } from './update-bar';

const Drawer = createDrawerNavigator<RootParamList>();

export const APP_IDENTITY = { name: 'TalewrightToolkit', displayName: APP_DISPLAY_NAME } as const;

/** The drawer navigator with every route; also what component tests render. */
export function AppNavigator({ initialRouteName = 'Home' }: { initialRouteName?: keyof RootParamList }) {
  return (
    <Drawer.Navigator
      initialRouteName={initialRouteName}
      backBehavior="fullHistory"
      UNSTABLE_router={backChainRouter}
      drawerContent={(props) => <DrawerMenu {...props} />}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'right',
        drawerStyle: { width: scale(220) },
      }}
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
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider initialMetrics={initialMetrics}>
          {children}
          <ToastHost />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

/**
 * Loads the bundled heading face. Text waits for it no longer than its own load; a failed load
 * leaves the platform's fallback in place. A component of its own, so that the load's end
 * redraws nothing else.
 */
function HeadingFont() {
  useFonts({ PatrickHand_400Regular });
  return null;
}

export function AppRoot() {
  useEffect(() => {
    startUp(store.dispatch);
    appUpdates.start();
    const drafts = keepDrafts(store);
    const stopWarning = watchLeaveWarning(store);
    return () => {
      stopWarning();
      drafts.stop();
    };
  }, []);

  // Before the navigator first reads the address: an address opened afresh gets its way back.
  const [linking] = useState(() => {
    placeWayBack(store.getState);
    return createLinking(store.getState);
  });

  return (
    <AppProviders appStore={store}>
      <HeadingFont />
      <ThemeRoot>
        {(theme) => (
          <>
            <UpdateBar />
            <NavigationContainer
              theme={theme}
              linking={linking}
              documentTitle={{ formatter: (_options, route) => documentTitle(route?.name) }}
            >
              <AppNavigator />
            </NavigationContainer>
          </>
        )}
      </ThemeRoot>
    </AppProviders>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
