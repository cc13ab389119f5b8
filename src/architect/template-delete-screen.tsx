import { Pressable, Text, View } from 'react-native';

import { IconButton } from '../app/components';
import { useBackButton } from '../app/hooks/use-back-button';
import type { ScreenProps } from '../app/navigation-types';
import { appStyles, textSize } from '../app/styles';
import { templateFiles } from '../storage/template-files';
import { StoredListFrame, storedListStyles } from '../app/components/stored-list-frame';
import { useDeleteQuestion } from './use-delete-question';
import { useFocusedList } from '../app/hooks/use-focused-list';
import { themedStyles } from '../app/theme';

const DELETE_TITLE = 'Delete Template';
const DELETE_INFO =
  'This is permanent, are you certain you want to delete this template?\n\nCharacters using this template will not be affected by this action.';

/** A saved template file as listed: the name shown, and the file it was read from. */
interface ListedTemplate {
  fileName: string;
  label: string;
}

const JSON_EXTENSION = /\.json$/i;

async function readListing(): Promise<ListedTemplate[]> {
  const saved = await templateFiles.list();
  // A file that is no template is still listed by its file name, so it can be cleared away.
  return saved.map(({ fileName, name }) => ({
    fileName,
    label: name ?? `${fileName.replace(JSON_EXTENSION, '')} (not a template)`,
  }));
}

/** Deletes saved template files, each after a question; characters keep their own copies. */
export default function TemplateDeleteScreen({ navigation }: ScreenProps<'TemplateDelete'>) {
  const { items, loading, reload } = useFocusedList(readListing);
  // The file the row was read from goes, whatever name is inside it; the list is read again after.
  const deleteQuestion = useDeleteQuestion<ListedTemplate>(DELETE_TITLE, DELETE_INFO, (listed) => {
    templateFiles.remove(listed.fileName, () => reload(true)).finally(() => reload(true));
  });

  const goBack = () => navigation.navigate('Architect', undefined);
  useBackButton(goBack);

  return (
    <StoredListFrame
      navigation={navigation}
      heading="Delete Template"
      intro="Long press to delete a template."
      loading={loading}
      onBack={goBack}
    >
      {(items ?? []).map((listed) => (
        <View key={listed.fileName} style={storedListStyles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={listed.label}
            accessibilityHint="Long press to delete"
            onLongPress={() => deleteQuestion.ask(listed)}
            style={({ pressed }) => [styles.name, pressed && storedListStyles.pressed]}
          >
            <Text style={[appStyles.grey, styles.nameText]}>{listed.label}</Text>
          </Pressable>
          {/* The same question as the long press, for a click, a key or a screen reader. */}
          <IconButton name="trash" label={`Delete ${listed.label}`} onPress={() => deleteQuestion.ask(listed)} />
        </View>
      ))}
      {deleteQuestion.dialog}
    </StoredListFrame>
  );
}

const styles = themedStyles(() => ({
  // minWidth 0 lets a long name wrap instead of pushing the bin out of the row.
  name: { flex: 1, minWidth: 0, alignSelf: 'stretch', justifyContent: 'center' },
  nameText: { fontSize: textSize(16) },
}));
