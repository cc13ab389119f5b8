import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItemInfo, Pressable, Text } from 'react-native';

import type { ListedTemplate } from '../../storage/template-files';
import { useBackButton } from '../hooks/use-back-button';
import { useDiscardQuestion, type OpenRecordKind } from '../hooks/use-discard-question';
import { useFocusedList } from '../hooks/use-focused-list';
import { useSteadyCallback } from '../hooks/use-steady-callback';
import { appStyles, colors, scale, textSize, useSizes } from '../styles';
import { FIRST_ROWS_DRAWN, SCREENS_DRAWN, StoredListFrame, storedListStyles } from './stored-list-frame';
import { themedStyles } from '../theme';

/** A template's name on the left and a forward arrow on the right; drawn again only when its entry changes. */
const TemplateRow = memo(function TemplateRow({ listed, onChoose }: { listed: ListedTemplate; onChoose: (listed: ListedTemplate) => void }) {
  // Kept from its parent's redraws, so it follows a change of window itself.
  useSizes();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={listed.name}
      onPress={() => onChoose(listed)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={[appStyles.grey, styles.name]}>{listed.name}</Text>
      <FontAwesome name="arrow-right" size={scale(18)} color={colors.primary} />
    </Pressable>
  );
});

const keyOf = (listed: ListedTemplate, index: number) => listed.fileName ?? `built-in-${index}`;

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

  const choose = useSteadyCallback((listed: ListedTemplate) =>
    askToDiscard(async () => {
      // The spinner shows until the next visit reads the list again.
      setLoading(true);
      // A file changed or gone since it was listed: the list is read again, as it now is.
      if (!(await onChoose(listed))) reload();
    }),
  );
  const renderRow = useCallback(({ item }: ListRenderItemInfo<ListedTemplate>) => <TemplateRow listed={item} onChoose={choose} />, [choose]);

  return (
    <StoredListFrame navigation={navigation} heading={heading} intro={intro} loading={loading} onBack={onBack} scroll={false}>
      {/* Only the rows near the screen are drawn, so hundreds of templates open as fast as a few. */}
      <FlatList
        data={items ?? []}
        keyExtractor={keyOf}
        renderItem={renderRow}
        initialNumToRender={FIRST_ROWS_DRAWN}
        windowSize={SCREENS_DRAWN}
        style={styles.list}
      />
      {discardDialog}
    </StoredListFrame>
  );
}
