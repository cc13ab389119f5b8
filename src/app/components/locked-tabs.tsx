import { type ReactNode, useEffect, useRef } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { type SceneRendererProps, TabBar, TabView } from 'react-native-tab-view';

import { focusControl } from '../../platform/focus';
import { colors, scale } from '../styles';
import { themedStyles } from '../theme';

interface LockedTabsProps<Key extends string> {
  /** The name of the tab bar's navigation landmark ("Sheet pages"). */
  label: string;
  routes: { key: Key; title: string }[];
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (props: SceneRendererProps & { route: { key: Key; title: string } }) => ReactNode;
}

/**
 * Tabs changed only by tapping their headings (swiping the content does nothing), under a
 * tab bar that scrolls sideways when the headings do not fit. Each tab is drawn when first shown.
 */
export function LockedTabs<Key extends string>({ label, routes, index, onIndexChange, renderScene }: LockedTabsProps<Key>) {
  const layout = useWindowDimensions();
  const barRef = useRef<View>(null);
  const moved = useRef(false);

  // The tab bar moves by arrow keys and Home/End, as tab bars do; the new tab takes focus.
  useEffect(
    () =>
      focusControl.onKeyWithin(barRef.current, (key) => {
        const target = tabForKey(key, index, routes.length);
        if (target === null) return false;
        moved.current = true;
        onIndexChange(target);
        return true;
      }),
    [index, routes.length, onIndexChange],
  );
  useEffect(() => {
    if (moved.current) focusControl.focusFirstWithin(barRef.current, true);
    moved.current = false;
  }, [index]);

  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={onIndexChange}
      renderScene={(props) => (
        <TabPage hidden={routes[index]?.key !== props.route.key}>{renderScene(props)}</TabPage>
      )}
      swipeEnabled={false}
      // The pager's slow spring leaves a sliver of the previous tab in view for a while on the web.
      animationEnabled={false}
      lazy
      initialLayout={{ width: layout.width }}
      style={styles.tabView}
      renderTabBar={(props) => (
        <View ref={barRef} role="navigation" aria-label={label}>
        <TabBar
          {...props}
          scrollEnabled
          style={styles.tabBar}
          tabStyle={styles.tab}
          indicatorStyle={styles.indicator}
          activeColor={colors.onPrimary}
          inactiveColor={colors.onPrimary}
        />
        </View>
      )}
    />
  );
}

function tabForKey(key: string, index: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/** A tab's page: out of the Tab order and the accessibility tree while another tab is shown. */
function TabPage({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  const pageRef = useRef<View>(null);
  useEffect(() => focusControl.setInert(pageRef.current, hidden), [hidden]);
  return (
    <View
      ref={pageRef}
      style={styles.page}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
    >
      {children}
    </View>
  );
}

const styles = themedStyles((colors) => ({
  page: { flex: 1 },
  tabView: { backgroundColor: colors.white },
  tabBar: { backgroundColor: colors.tabInactive },
  tab: { width: 'auto', minWidth: scale(110) },
  // The active tab is lit from behind and underlined.
  indicator: { backgroundColor: colors.tabActive, height: '100%', borderBottomWidth: 3, borderBottomColor: colors.tabUnderline },
}));
