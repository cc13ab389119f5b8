/*
 * Draws the start screen as a column of headed sections and turns a button press into a call to
 * `openRoute`, passing the navigation object, a route name and `from: 'Home'`. Most destinations
 * are written out in place, but the large Builder and Architect buttons ask `builderRoute` and
 * `architectRoute`, which choose from the Redux state at the moment of the press. `Section` and
 * `ButtonPair` hold no state and only lay out what they are given.
 */
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { PlainText } from '../platform/plain-text';
import { PlainView } from '../platform/plain-view';
import { Heading, LogoButton, ScreenFrame } from './components';
import { architectRoute, builderRoute, openRoute, type ChoiceState } from './navigation-choices';
import type { ScreenProps } from './navigation-types';
import { appStyles, useSizes } from './styles';

/** The hub: four sections whose buttons lead to the main screens. */
export function HomeScreen({ navigation }: ScreenProps<'Home'>) {
  // The navigator keeps a screen from its parent's redraws; a change of window redraws it here.
  useSizes();
  // `useStore` gives the store without subscribing to it, so a change to the open character or
  // template does not redraw this screen. Nothing drawn here depends on that state.
  const store = useStore();
  // A function rather than a value: it is called inside the press handlers, so the route is chosen
  // from the state as it is then. Read once during render, it could be out of date by the time of
  // the press, since store changes cause no redraw.
  const choiceState = () => store.getState() as ChoiceState;

  return (
    <ScreenFrame navigation={navigation}>
      <Section heading="Roller" text="Use the die roller to resolve actions in Talewright.">
        <LogoButton label="Roller" onPress={() => openRoute(navigation, { name: 'DieRoller', params: { from: 'Home' } })} />
      </Section>
      <Section heading="Builder" text="Build a character using the Talewright game rules.">
        <LogoButton
          label="Builder"
          onPress={() => openRoute(navigation, { name: builderRoute(choiceState()), params: { from: 'Home' } })}
        />
        <ButtonPair
          buttons={[
            { label: 'New character', onPress: () => openRoute(navigation, { name: 'TemplateSelect', params: { from: 'Home' } }) },
            { label: 'Open character', onPress: () => openRoute(navigation, { name: 'LoadCharacter', params: { from: 'Home' } }) },
          ]}
        />
      </Section>
      <Section heading="Templates" text="Manage game templates used to build characters.">
        <LogoButton
          label="Architect"
          onPress={() => openRoute(navigation, { name: architectRoute(choiceState()), params: { from: 'Home' } })}
        />
        <ButtonPair
          buttons={[
            { label: 'New template', onPress: () => openRoute(navigation, { name: 'NewTemplate', params: { from: 'Home' } }) },
            { label: 'Open template', onPress: () => openRoute(navigation, { name: 'OpenTemplate', params: { from: 'Home' } }) },
          ]}
        />
      </Section>
      <Section heading="GM Tools" text="Tools to help GMs manage their games.">
        <LogoButton label="Mass Roller" onPress={() => openRoute(navigation, { name: 'MassRoller', params: { from: 'Home' } })} />
        <LogoButton label="Orchestrator" onPress={() => openRoute(navigation, { name: 'Orchestrator', params: { from: 'Home' } })} />
      </Section>
      <PlainView style={styles.end} />
    </ScreenFrame>
  );
}

// A section's parts stand straight in the screen's column: a view around them would lay out nothing.
function Section({ heading, text, children }: { heading: string; text: string; children: React.ReactNode }) {
  return (
    <>
      <Heading text={heading} level={1} />
      <PlainText style={[appStyles.grey, styles.text]}>{text}</PlainText>
      {children}
    </>
  );
}

/** Two smaller buttons side by side: start afresh, or open a saved one in one step. */
function ButtonPair({ buttons }: { buttons: { label: string; onPress: () => void }[] }) {
  // The label serves as the React key, so the labels within one pair must differ.
  return (
    <PlainView style={styles.pair}>
      {buttons.map((button) => (
        <LogoButton key={button.label} label={button.label} onPress={button.onPress} showLogo={false} minWidth={150} />
      ))}
    </PlainView>
  );
}

/**
 * Two buttons of minimum width 150 with the gap of 10 need at least 310 across; in a narrower row
 * the second wraps below and `justifyContent` centres it. `columnGap` adds no space between
 * wrapped rows.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', columnGap: 10 },
  text: { textAlign: 'center', paddingHorizontal: 12, paddingTop: 8 },
  end: { height: 20 },
});
