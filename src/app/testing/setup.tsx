import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import { AppNavigator, AppProviders } from '../app-root';
import type { RootParamList, RouteName } from '../navigation-types';
import { createAppStore, type RootState } from '../store';

interface SetupOptions<Name extends RouteName> {
  route?: Name;
  params?: RootParamList[Name];
  preloadedState?: Partial<RootState>;
}

/**
 * Renders the app's real navigator and a fresh real store, opened on one route, for
 * component tests. Gives back the store and the navigation handle beside the queries.
 */
export function setup<Name extends RouteName = 'Home'>({ route, params, preloadedState }: SetupOptions<Name> = {}) {
  const store = createAppStore(preloadedState);
  const navigation = createRef<NavigationContainerRef<RootParamList>>();
  const initialRoute = (route ?? 'Home') as RouteName;
  const initialState = params
    ? { index: 0, routes: [{ name: initialRoute, params: params as object }] }
    : undefined;
  const utils = render(
    <AppProviders appStore={store}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <AppNavigator initialRouteName={initialRoute} />
      </NavigationContainer>
    </AppProviders>,
  );
  return { ...utils, store, navigation };
}
