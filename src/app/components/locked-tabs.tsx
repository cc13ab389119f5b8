import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { focusControl } from '../../platform/focus';
import { offscreen } from '../../platform/offscreen';
import { scale } from '../styles';
import { themedStyles } from '../theme';

export interface TabRoute<Key extends string> {
  key: Key;
  title: string;
}

interface LockedTabsProps<Key extends string> {
  /** The name of the tab bar's navigation landmark ("Sheet pages"). */
  label: string;
  routes: TabRoute<Key>[];
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (route: TabRoute<Key>) => ReactNode;
}

/**
 * Tabs changed only by tapping their headings (swiping the content does nothing), under a
 * tab bar that scrolls sideways when the headings do not fit. Each tab is drawn when first shown
 * and kept, with its scroll place, while another is shown. A row of pressable titles over the
 * pages: a pager and an animated indicator cost the sheet a fifth of its first draw for a
 * movement no one saw.
 */
export function LockedTabs<Key extends string>({ label, routes, index, onIndexChange, renderScene }: LockedTabsProps<Key>) {
  const barRef = useRef<View>(null);
  const scrollRef = useRef<ScrollView>(null);
  const moved = useRef(false);
  const titlesRef = useRef<View>(null);
  const tabRefs = useRef<(View | null)[]>([]);
  const shownIndex = useRef<number | undefined>(undefined);
  const current = routes[index]?.key;
  const [drawn, setDrawn] = useState<readonly Key[]>(current === undefined ? [] : [current]);
  if (current !== undefined && !drawn.includes(current)) setDrawn([...drawn, current]);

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
    // The chosen title stands whole in the bar, in its middle where the bar can scroll so far;
    // measured only when a tab is chosen, so opening the screen measures nothing.
    const tab = tabRefs.current[index];
    const titles = titlesRef.current;
    const first = shownIndex.current === undefined;
    shownIndex.current = index;
    if (index === 0 && !first) scrollRef.current?.scrollTo({ x: 0, animated: false });
    if (index === 0 || !tab || !titles) return;
    barRef.current?.measure((_x, _y, barWidth) => {
      tab.measureLayout(titles, (x, _top, width) => {
        scrollRef.current?.scrollTo({ x: Math.max(0, x + width / 2 - barWidth / 2), animated: false });
      });
    });
  }, [index]);

  return (
    <View style={styles.container}>
      <View ref={barRef} role="navigation" aria-label={label} style={styles.bar}>
        <ScrollView
          ref={scrollRef}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.titles}
        >
          <View ref={titlesRef} role="tablist" style={styles.titles}>
            {routes.map((route, at) => {
              const selected = at === index;
              return (
                <Pressable
                  key={route.key}
                  role="tab"
                  accessibilityLabel={route.title}
                  aria-selected={selected}
                  onPress={() => onIndexChange(at)}
                  ref={(tab) => {
                    tabRefs.current[at] = tab;
                  }}
                  style={[styles.tab, selected && styles.selected]}
                >
                  <Text style={styles.title}>{route.title}</Text>
                </Pressable>
              );
            })}
          </View>
        </ScrollView>
      </View>
      <View style={styles.pages}>
        {routes
          .filter((route) => drawn.includes(route.key))
          .map((route) => (
            <TabPage key={route.key} hidden={route.key !== current}>
              {renderScene(route)}
            </TabPage>
          ))}
      </View>
    </View>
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

/** A tab's page: out of sight, the Tab order and the accessibility tree while another tab is shown. */
function TabPage({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  const pageRef = useRef<View>(null);
  useEffect(() => focusControl.setInert(pageRef.current, hidden), [hidden]);
  return (
    <View
      ref={pageRef}
      style={[styles.page, hidden && offscreen.keptPageStyle]}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
    >
      {children}
    </View>
  );
}

const styles = themedStyles((colors) => ({
  container: { flex: 1, backgroundColor: colors.white },
  bar: {
    zIndex: 1,
    backgroundColor: colors.tabInactive,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  titles: { flexGrow: 1, flexDirection: 'row' },
  // Every title has the underline's room, so the chosen one stands no taller than the rest.
  tab: {
    minWidth: scale(110),
    minHeight: 48,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  // The chosen tab is lit from behind and underlined.
  selected: { backgroundColor: colors.tabActive, borderBottomColor: colors.tabUnderline },
  title: { color: colors.onPrimary, fontSize: 14, fontWeight: '500', margin: 4 },
  pages: { flex: 1 },
  page: { flex: 1 },
}));
