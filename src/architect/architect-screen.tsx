/*
 * Shows the open template as a set of tabs above the footer, or a notice with a way to start a
 * template when none is open. The current tab is local state, set by the tab bar and by a
 * selectedTab route parameter that is taken over during rendering and then cleared in an effect.
 * The store is read here just to learn whether a template exists; the tabs are not handed the
 * record.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { Header, Heading, LockedTabs, LogoButton } from '../app/components';
import { useBackButton } from '../app/hooks/use-back-button';
import { openRoute } from '../app/navigation-choices';
import type { ScreenProps } from '../app/navigation-types';
import { useAppSelector } from '../app/store';
import { appStyles } from '../app/styles';
import type { OptionKey } from '../core/types';
import { ArchitectFooter } from './architect-footer';
import { architectStyles } from './architect-styles';
import { readSelectedTab, TAB_OVERVIEW } from './architect-tabs';
import { AttributesTab } from './attributes-tab';
import { OverviewTab } from './overview-tab';
import { TemplateOptionList } from './template-option-list';

type TabKey = 'overview' | 'attributes' | OptionKey;

// Special Abilities stands before Complications here, unlike everywhere else.
const TABS: { key: TabKey; title: string }[] = [
  { key: 'overview', title: 'Overview' },
  { key: 'attributes', title: 'Attributes' },
  { key: 'advantages', title: 'Advantages' },
  { key: 'specialAbilities', title: 'Special Abilities' },
  { key: 'complications', title: 'Complications' },
];

export default function ArchitectScreen({ navigation, route }: ScreenProps<'Architect'>) {
  // Selecting a boolean instead of the template spares this component a render for each edit made
  // in the tabs.
  const hasTemplate = useAppSelector((state) => state.architect.template !== undefined);
  const [index, setIndex] = useState(TAB_OVERVIEW);

  const goHome = () => navigation.navigate('Home');
  useBackButton(goHome);

  // The screen stays alive, so an editor's "return to this tab" arrives as new parameters;
  // each request is used once, then cleared.
  const params = route.params;
  // Null or text also counts as a request here; readSelectedTab turns it into a valid place.
  const hasRequest = params?.selectedTab !== undefined;
  const [handledParams, setHandledParams] = useState<typeof params>(undefined);
  // Setting state while rendering makes React run the component again before showing anything, so
  // the former tab does not flash up. Remembering the params object ends the loop, as the second
  // run sees the same object.
  if (hasRequest && params !== handledParams) {
    setHandledParams(params);
    setIndex(readSelectedTab(params.selectedTab));
  }
  // Clearing the parameter lets a later request for the same tab be noticed as a new one.
  useEffect(() => {
    if (hasRequest) navigation.setParams({ selectedTab: undefined });
  }, [hasRequest, navigation]);

  // This return has to stay below the hooks, which must run in the same order on each render.
  if (!hasTemplate) {
    return (
      <View style={appStyles.container}>
        <Header navigation={navigation} />
        <View role="main" style={appStyles.container}>
          <Heading text="Architect" onBackButtonPress={goHome} />
          <Text style={[appStyles.grey, architectStyles.intro]}>No template is open.</Text>
          <LogoButton label="New Template" onPress={() => openRoute(navigation, { name: 'NewTemplate', params: { from: 'Home' } })} />
        </View>
      </View>
    );
  }

  const renderScene = (tab: { key: TabKey }) => {
    switch (tab.key) {
      case 'overview':
        return <OverviewTab onBack={goHome} />;
      case 'attributes':
        return <AttributesTab navigation={navigation} onBack={goHome} />;
      default:
        return <TemplateOptionList optionKey={tab.key} navigation={navigation} onBack={goHome} />;
    }
  };

  return (
    <View style={appStyles.container}>
      <Header navigation={navigation} hasTabs />
      <View role="main" style={appStyles.container}>
        <LockedTabs label="Template parts" routes={TABS} index={index} onIndexChange={setIndex} renderScene={renderScene} />
      </View>
      <ArchitectFooter navigation={navigation} />
    </View>
  );
}
