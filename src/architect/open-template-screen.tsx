import type { ScreenProps } from '../app/navigation-types';
import { useAppDispatch } from '../app/store';
import { templateFiles } from '../storage/template-files';
import { openTemplateFile } from './template-thunks';
import { TemplatePicker } from '../app/components/template-picker';

/** Opens a saved template for editing; the built-in ones serve only as a base. */
export default function OpenTemplateScreen({ navigation, route }: ScreenProps<'OpenTemplate'>) {
  const dispatch = useAppDispatch();
  // Opened from Home, the list goes back there; from the architect, back to the template.
  const goBack = () =>
    route.params?.from === 'Home' ? navigation.navigate('Home') : navigation.navigate('Architect', undefined);
  // Read afresh: the list may be older than the file, and the save needs the file as it was opened.
  const open = async (fileName: string) => {
    const opened = await dispatch(openTemplateFile(fileName));
    if (opened) navigation.navigate('Architect', undefined);
    return opened;
  };

  return (
    <TemplatePicker
      navigation={navigation}
      heading="Open Template"
      intro="Select a template to open."
      read={templateFiles.editable}
      replaces="template"
      onBack={goBack}
      onChoose={(listed) => (listed.fileName === null ? Promise.resolve(false) : open(listed.fileName))}
    />
  );
}
