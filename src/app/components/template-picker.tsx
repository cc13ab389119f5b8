import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';

import type { Template } from '../../core/types';
import { useBackButton } from '../hooks/use-back-button';
import { useDiscardQuestion, type OpenRecordKind } from '../hooks/use-discard-question';
import { useFocusedList } from '../hooks/use-focused-list';
import { appStyles, colors, scale, textSize } from '../styles';
import { StoredListFrame, storedListStyles } from './stored-list-frame';
import { themedStyles } from '../theme';

/** A template's name on the left and a forward arrow on the right. */
export function TemplateRow({ name, onPress }: { name: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={[appStyles.grey, styles.name]}>{name}</Text>
      <FontAwesome name="arrow-right" size={scale(18)} color={colors.primary} />
    </Pressable>
  );
}

const styles = themedStyles((colors) => ({
  ...storedListStyles,
  name: { flex: 1, minWidth: 0, fontSize: textSize(16) },
}));

interface TemplatePickerProps<Item> {
  navigation: NavigationProp<ParamListBase>;
  heading: string;
  intro: string;
  /** Reads the templates to offer (records, or records with their files); a module-level function. */
  read: () => Promise<Item[]>;
  templateOf: (item: Item) => Template;
  onBack: () => void;
  onChoose: (item: Item) => void;
  /** The open record that choosing replaces; its unsaved changes are only discarded after a question. */
  replaces: OpenRecordKind;
}

/** The template itself, for lists of plain template records. */
export const itself = (template: Template) => template;

/** A list of templates read on every visit; pressing one hands it to `onChoose` (builder and architect). */
export function TemplatePicker<Item>({ navigation, heading, intro, read, templateOf, onBack, onChoose, replaces }: TemplatePickerProps<Item>) {
  const { items, loading, setLoading } = useFocusedList<Item>(read);
  const { askToDiscard, discardDialog } = useDiscardQuestion(replaces);
  useBackButton(onBack);

  const choose = (item: Item) =>
    askToDiscard(() => {
      // The spinner shows until the next visit reads the list again.
      setLoading(true);
      onChoose(item);
    });

  return (
    <StoredListFrame navigation={navigation} heading={heading} intro={intro} loading={loading} onBack={onBack}>
      {(items ?? []).map((item, index) => (
        <TemplateRow key={`${index}-${templateOf(item).name}`} name={templateOf(item).name} onPress={() => choose(item)} />
      ))}
      {discardDialog}
    </StoredListFrame>
  );
}
