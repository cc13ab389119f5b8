import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { type SceneRendererProps, TabBar, TabView } from 'react-native-tab-view';

import { colors, scale } from '../styles';
import { themedStyles } from '../theme';

interface LockedTabsProps<Key extends string> {
  routes: { key: Key; title: string }[];
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (props: SceneRendererProps & { route: { key: Key; title: string } }) => ReactNode;
}

/**
 * Tabs changed only by tapping their headings (swiping the content does nothing), under a
 * tab bar that scrolls sideways when the headings do not fit. Each tab is drawn when first shown.
 */
export function LockedTabs<Key extends string>({ routes, index, onIndexChange, renderScene }: LockedTabsProps<Key>) {
  const layout = useWindowDimensions();
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={onIndexChange}
      renderScene={renderScene}
      swipeEnabled={false}
      // The pager's slow spring leaves a sliver of the previous tab in view for a while on the web.
      animationEnabled={false}
      lazy
      initialLayout={{ width: layout.width }}
      style={styles.tabView}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          scrollEnabled
          style={styles.tabBar}
          tabStyle={styles.tab}
          indicatorStyle={styles.indicator}
          activeColor={colors.onPrimary}
          inactiveColor={colors.onPrimary}
        />
      )}
    />
  );
}

const styles = themedStyles((colors) => ({
  tabView: { backgroundColor: colors.white },
  tabBar: { backgroundColor: colors.tabInactive },
  tab: { width: 'auto', minWidth: scale(110) },
  // The active tab is lit from behind and underlined.
  indicator: { backgroundColor: colors.tabActive, height: '100%', borderBottomWidth: 3, borderBottomColor: colors.tabUnderline },
}));
