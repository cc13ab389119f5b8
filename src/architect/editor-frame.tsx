import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Header, Heading } from '../app/components';
import { appStyles } from '../app/styles';
import { ArchitectFooter } from './architect-footer';
import { architectStyles } from './architect-styles';

interface EditorFrameProps {
  navigation: NavigationProp<ParamListBase>;
  children: ReactNode;
}

/** The Header, a scrolling form and the architect's footer: the frame of every editor. */
export function EditorFrame({ navigation, children }: EditorFrameProps) {
  return (
    <View style={appStyles.container}>
      <Header navigation={navigation} />
      <ScrollView role="main" style={appStyles.container} contentContainerStyle={appStyles.content} keyboardShouldPersistTaps="handled">
        {children}
        <View style={architectStyles.listEnd} />
      </ScrollView>
      <ArchitectFooter navigation={navigation} />
    </View>
  );
}

/** What an editor shows when the piece it was opened on is no longer in the template. */
export function MissingPiece({ heading, onBack }: { heading: string; onBack: () => void }) {
  return (
    <>
      <Heading text={heading} onBackButtonPress={onBack} />
      <Text style={[appStyles.grey, architectStyles.intro]}>This is no longer part of the template.</Text>
    </>
  );
}
