import type { DrawerNavigationEventMap, DrawerNavigationOptions, DrawerNavigationProp } from '@react-navigation/drawer';
import {
  createNavigatorFactory,
  DrawerActions,
  DrawerRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type DrawerActionHelpers,
  type DrawerNavigationState,
  type DrawerRouterOptions,
  type NavigationHelpers,
  type ParamListBase,
  type TypedNavigator,
} from '@react-navigation/native';
import { memo, useCallback, useState, type ReactNode } from 'react';

import { drawerParts } from '../platform/drawer-panel';
import { useBackButtonWhile } from './hooks/use-back-button';

const { DrawerPanel, Scene } = drawerParts;

type State = DrawerNavigationState<ParamListBase>;
type Helpers = NavigationHelpers<ParamListBase, DrawerNavigationEventMap> & DrawerActionHelpers<ParamListBase>;

/** What the drawer's menu is drawn with. */
export interface DrawerMenuProps {
  navigation: Helpers;
  open: boolean;
}

type AppDrawerProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  State,
  DrawerNavigationOptions,
  DrawerNavigationEventMap,
  DrawerNavigationProp<ParamListBase>
> &
  Omit<DrawerRouterOptions, 'defaultStatus'> & {
    /** The menu in the drawer, first drawn when the drawer first opens. */
    drawerContent: (props: DrawerMenuProps) => ReactNode;
    drawerWidth: number;
  };

function isOpen(state: State): boolean {
  return state.history.findLast((entry) => entry.type === 'drawer')?.status === 'open';
}

/**
 * The app's one navigator: every route, a side drawer at the right, the drawer router's actions
 * (openDrawer, closeDrawer, jumpTo). It draws only the screen in front and those already opened,
 * which stay alive out of sight; the menu is drawn on the drawer's first opening. So the first
 * frame holds Home alone, and the drawer costs nothing until it is used.
 */
function AppDrawerNavigator({ drawerContent, drawerWidth, ...options }: AppDrawerProps) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    State,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    DrawerNavigationOptions,
    DrawerNavigationEventMap
  >(DrawerRouter, { ...options, defaultStatus: 'closed' });
  const { colors } = useTheme();
  const open = isOpen(state);
  const focusedKey = state.routes[state.index].key;

  const [opened, setOpened] = useState<readonly string[]>([focusedKey]);
  if (!opened.includes(focusedKey)) setOpened([...opened, focusedKey]);
  const [menuDrawn, setMenuDrawn] = useState(open);
  if (open && !menuDrawn) setMenuDrawn(true);
  const drawMenu = useCallback(() => setMenuDrawn(true), []);

  const openDrawer = useCallback(
    () => navigation.dispatch({ ...DrawerActions.openDrawer(), target: state.key }),
    [navigation, state.key],
  );
  const closeDrawer = useCallback(
    () => navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key }),
    [navigation, state.key],
  );
  // Asked before the screen's own back: the open drawer closes first.
  useBackButtonWhile(open, closeDrawer);

  return render(
    <DrawerPanel
      open={open}
      onOpen={openDrawer}
      onGestureStart={drawMenu}
      onClose={closeDrawer}
      width={drawerWidth}
      renderContent={() => (menuDrawn ? drawerContent({ navigation, open }) : null)}
    >
      {state.routes.map((route, index) =>
        opened.includes(route.key) || index === state.index || state.preloadedRouteKeys.includes(route.key) ? (
          <DrawerScene
            key={route.key}
            render={descriptors[route.key].render}
            focused={index === state.index}
            background={colors.background}
          />
        ) : null,
      )}
    </DrawerPanel>,
  );
}

// A screen is drawn again only when its own route changes (the descriptor's render is made anew
// then) or it comes to the front or leaves it, not with every change of the navigator.
const DrawerScene = memo(function DrawerScene({
  render,
  focused,
  background,
}: {
  render: () => ReactNode;
  focused: boolean;
  background: string;
}) {
  return (
    <Scene visible={focused} background={background}>
      {render()}
    </Scene>
  );
});

type AppDrawerTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: undefined;
  State: DrawerNavigationState<ParamList>;
  ScreenOptions: DrawerNavigationOptions;
  EventMap: DrawerNavigationEventMap;
  NavigationList: { [RouteName in keyof ParamList]: DrawerNavigationProp<ParamList, RouteName> };
  Navigator: typeof AppDrawerNavigator;
};

export function createAppDrawerNavigator<const ParamList extends ParamListBase>(): TypedNavigator<
  AppDrawerTypeBag<ParamList>
> {
  return createNavigatorFactory(AppDrawerNavigator)();
}
