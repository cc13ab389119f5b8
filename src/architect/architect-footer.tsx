/*
 * Renders the row of template actions under the architect's tabs and connects each button either
 * to another route or to work on the open template: saving, importing, copying, exporting. Two
 * hooks supply the questions that such work may have to ask. The dialogs those hooks return are
 * rendered at the end of the tree, and the menu behind More is opened by a flag held here.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';

import { FooterBar } from '../app/components';
import { ActionMenu } from '../app/components/action-menu';
import { useSaveQuestions } from '../app/hooks/use-question';
import { UnsavedNote } from '../app/components/unsaved-note';
import { useDiscardQuestion } from '../app/hooks/use-discard-question';
import { openRoute } from '../app/navigation-choices';
import { useAppDispatch } from '../app/store';
import { templateFiles } from '../storage/template-files';
import { duplicateOpenTemplate, exportOpenTemplate, saveOpenTemplate } from './template-thunks';

/**
 * The foot of every architect screen: new, save, open, import and delete templates. The file
 * store reports each outcome itself.
 */
export function ArchitectFooter({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const dispatch = useAppDispatch();
  const [menuOpen, setMenuOpen] = useState(false);
  // The two callbacks travel into the save thunk, and confirmReplace into the import as well, so
  // that code can ask through this component. The dialog has to stay in the returned tree, or a
  // question would have nowhere to appear.
  const { confirmReplace, confirmChanged, dialog } = useSaveQuestions('template');
  // Duplicate puts a copy in the place of the open template, so its dispatch is handed over as a
  // callback instead of being run by the press itself.
  const { askToDiscard, discardDialog } = useDiscardQuestion('template');

  return (
    <>
      <UnsavedNote kind="template" />
      <FooterBar
        buttons={[
          { label: 'New', icon: 'file', onPress: () => openRoute(navigation, { name: 'NewTemplate', params: { from: 'Architect' } }) },
          { label: 'Save', icon: 'floppy-o', onPress: () => void dispatch(saveOpenTemplate({ confirmReplace, confirmChanged })) },
          { label: 'Open', icon: 'folder-open', onPress: () => openRoute(navigation, { name: 'OpenTemplate' }) },
          { label: 'Import', icon: 'download', onPress: () => void templateFiles.importFile(confirmReplace) },
          { label: 'Delete', icon: 'trash', onPress: () => openRoute(navigation, { name: 'TemplateDelete' }) },
          { label: 'More', icon: 'ellipsis-h', onPress: () => setMenuOpen(true) },
        ]}
      />
      <ActionMenu
        visible={menuOpen}
        title="Template"
        onClose={() => setMenuOpen(false)}
        actions={[
          { label: 'Duplicate', icon: 'clone', hint: 'Opens a copy of this template', onPress: () => askToDiscard(() => dispatch(duplicateOpenTemplate())) },
          {
            label: 'Export',
            icon: 'share-square-o',
            hint: 'Gives this template as a file of its own',
            onPress: () => void dispatch(exportOpenTemplate()),
          },
        ]}
      />
      {dialog}
      {discardDialog}
    </>
  );
}
