import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useStore } from 'react-redux';

import { FooterBar } from '../app/components';
import { openRoute } from '../app/navigation-choices';
import type { RootState } from '../app/store';
import { templateFiles } from '../storage/template-files';

/**
 * The foot of every architect screen: new, save, open, import and delete templates. The file
 * store reports each outcome itself.
 */
export function ArchitectFooter({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const store = useStore<RootState>();

  const save = () => {
    // The template as it is at the press, not as it was at the last render.
    const template = store.getState().architect.template;
    if (template) void templateFiles.save(template);
  };

  return (
    <FooterBar
      buttons={[
        { label: 'New', icon: 'file', onPress: () => openRoute(navigation, 'NewTemplate', { from: 'Architect' }) },
        { label: 'Save', icon: 'floppy-o', onPress: save },
        { label: 'Open', icon: 'folder-open', onPress: () => openRoute(navigation, 'OpenTemplate', undefined) },
        { label: 'Import', icon: 'download', onPress: () => void templateFiles.importFile() },
        { label: 'Delete', icon: 'trash', onPress: () => openRoute(navigation, 'TemplateDelete', undefined) },
      ]}
    />
  );
}
