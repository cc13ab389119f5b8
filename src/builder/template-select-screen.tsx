import FontAwesome from '@expo/vector-icons/FontAwesome';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Header, Heading } from '../app/components';
import { useBackButton } from '../app/hooks/use-back-button';
import type { ScreenProps } from '../app/navigation-types';
import { useAppDispatch } from '../app/store';
import { appStyles, colors, scale } from '../app/styles';
import type { Template } from '../core/types';
import { getTemplates } from '../storage/template-catalog';
import { setTemplate } from './builder-slice';
import { listStyles } from './specialization-list';
import { useFocusedList } from '../app/hooks/use-focused-list';

export default function TemplateSelectScreen({ navigation, route }: ScreenProps<'TemplateSelect'>) {
  const dispatch = useAppDispatch();
  const { items: templates, loading } = useFocusedList<Template>(getTemplates);
  const from = route.params?.from === 'Builder' ? 'Builder' : 'Home';
  const goBack = () => navigation.navigate(from);
  useBackButton(goBack);

  const choose = (template: Template) => {
    dispatch(setTemplate(template));
    navigation.navigate('Builder', { from: 'Home' });
  };

  return (
    <View style={appStyles.container}>
      <Header navigation={navigation} />
      <Heading text="Template Select" onBackButtonPress={loading ? undefined : goBack} />
      {loading || !templates ? (
        <ActivityIndicator style={styles.spinner} color={colors.primary} size="large" accessibilityLabel="Loading" />
      ) : (
        <FlatList
          data={templates}
          keyExtractor={(template, index) => `${index}-${template.name}`}
          ListHeaderComponent={<Text style={[appStyles.grey, styles.intro]}>Select your template from the list below.</Text>}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={String(item.name)}
              onPress={() => choose(item)}
              style={({ pressed }) => [listStyles.row, pressed && styles.pressed]}
            >
              <Text style={[appStyles.grey, appStyles.big]}>{String(item.name)}</Text>
              <FontAwesome name="chevron-right" size={scale(16)} color={colors.primary} />
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  intro: { padding: scale(12) },
  pressed: { backgroundColor: colors.peach },
});
