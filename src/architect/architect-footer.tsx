import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { useStore } from 'react-redux';

import { common } from '../app/common';
import { FooterBar } from '../app/components';
import { ActionMenu } from '../app/components/action-menu';
import { openRoute } from '../app/navigation-choices';
import { useAppDispatch, type RootState } from '../app/store';
import { duplicateTemplate, duplicatedMessage } from '../core/duplicate';
import { file } from '../storage/file-service';
import { setArchitectTemplate } from './architect-slice';

const doNothing = () => undefined;

/**
 * The foot of every architect screen: new, save, open, import and delete templates. The file
 * store reports each outcome itself.
 */
export function ArchitectFooter({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [menuOpen, setMenuOpen] = useState(false);

  const save = () => {
    // The template as it is at the press, not as it was at the last render.
    const template = store.getState().architect.template;
    if (template) void file.saveTemplate(template);
  };

  // The copy replaces the open template and is stored only when the user saves it.
  const duplicate = () => {
    const template = store.getState().architect.template;
    if (!template) return;
    const copy = duplicateTemplate(template);
    dispatch(setArchitectTemplate(copy));
    common.toast(duplicatedMessage(copy.name));
  };

  return (
    <>
      <FooterBar
        buttons={[
          { label: 'New', icon: 'file', onPress: () => openRoute(navigation, { name: 'NewTemplate', params: { from: 'Architect' } }) },
          { label: 'Save', icon: 'floppy-o', onPress: save },
          { label: 'Open', icon: 'folder-open', onPress: () => openRoute(navigation, { name: 'OpenTemplate' }) },
          { label: 'Import', icon: 'download', onPress: () => void file.importTemplate(doNothing, doNothing) },
          { label: 'Delete', icon: 'trash', onPress: () => openRoute(navigation, { name: 'TemplateDelete' }) },
          { label: 'More', icon: 'ellipsis-h', onPress: () => setMenuOpen(true) },
        ]}
      />
      <ActionMenu
        visible={menuOpen}
        title="Template"
        onClose={() => setMenuOpen(false)}
        actions={[{ label: 'Duplicate', icon: 'clone', hint: 'Opens a copy of this template', onPress: duplicate }]}
      />
    </>
  );
}
