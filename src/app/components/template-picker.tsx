import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';

import type { ListedTemplate } from '../../storage/template-files';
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

interface TemplatePickerProps {
  navigation: NavigationProp<ParamListBase>;
  heading: string;
  intro: string;
  /** Lists the templates to offer; a module-level function. */
  read: () => Promise<ListedTemplate[]>;
  onBack: () => void;
  /** Reads the chosen template from its file and goes on with it; false when the file no longer holds one. */
  onChoose: (listed: ListedTemplate) => Promise<boolean>;
  /** The open record that choosing replaces; its unsaved changes are only discarded after a question. */
  replaces: OpenRecordKind;
}

/** A list of templates read on every visit; pressing one hands it to `onChoose`, which reads it (builder and architect). */
export function TemplatePicker({ navigation, heading, intro, read, onBack, onChoose, replaces }: TemplatePickerProps) {
  const { items, loading, setLoading, reload } = useFocusedList<ListedTemplate>(read);
  const { askToDiscard, discardDialog } = useDiscardQuestion(replaces);
  useBackButton(onBack);

  const choose = (listed: ListedTemplate) =>
    askToDiscard(async () => {
      // The spinner shows until the next visit reads the list again.
      setLoading(true);
      // A file changed or gone since it was listed: the list is read again, as it now is.
      if (!(await onChoose(listed))) reload();
    });

  return (
    <StoredListFrame navigation={navigation} heading={heading} intro={intro} loading={loading} onBack={onBack}>
      {(items ?? []).map((listed, index) => (
        <TemplateRow key={listed.fileName ?? `built-in-${index}`} name={listed.name} onPress={() => void choose(listed)} />
      ))}
      {discardDialog}
    </StoredListFrame>
  );
}
