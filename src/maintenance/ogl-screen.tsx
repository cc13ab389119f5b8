/*
 * Shows the whole licence as one selectable text, with a blank line between paragraphs so that
 * those holding several lines still read as one.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Heading, ScreenFrame } from '../app/components';
import { useBackButton } from '../app/hooks/use-back-button';
import type { ScreenProps } from '../app/navigation-types';
import { appStyles } from '../app/styles';
import { LICENCE_PARAGRAPHS } from './licence-text';

export default function OglScreen({ navigation }: ScreenProps<'Ogl'>) {
  // Shared by the heading's button and the back button hook, so both lead to Home.
  const goHome = () => navigation.navigate('Home');
  useBackButton(goHome);
  return (
    <ScreenFrame navigation={navigation}>
      <Heading text="Open Gaming License" onBackButtonPress={goHome} />
      <View style={styles.body}>
        <Text style={appStyles.grey} selectable>
          {LICENCE_PARAGRAPHS.join('\n\n')}
        </Text>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ body: { paddingTop: 20, paddingHorizontal: 12, paddingBottom: 24 } });
