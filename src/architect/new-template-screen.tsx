/*
 * Lists the templates that can be built on and puts the chosen one into the architect's state. The
 * picker does the listing; this screen supplies the reader, the way back and what a choice does.
 */
import { openRoute } from '../app/navigation-choices';
import type { ScreenProps } from '../app/navigation-types';
import { useAppDispatch } from '../app/store';
import { templateFiles } from '../storage/template-files';
import { setArchitectTemplate } from './architect-slice';
import { TemplatePicker } from '../app/components/template-picker';

/** Starts a template from any template, built-in or saved; it comes in whole, name included. */
export default function NewTemplateScreen({ navigation, route }: ScreenProps<'NewTemplate'>) {
  const dispatch = useAppDispatch();
  const goBack = () => openRoute(navigation, { name: route.params?.from ?? 'Home' });

  return (
    <TemplatePicker
      navigation={navigation}
      heading="New Template"
      intro="Select a template to base your new template off of."
      read={templateFiles.toBuildOn}
      replaces="template"
      onBack={goBack}
      onChoose={async (listed) => {
        // A choice that yields no template returns false and leaves the current one in place.
        // Otherwise the store is set before navigating, so the architect opens on the new
        // template.
        const template = await templateFiles.chosen(listed);
        if (!template) return false;
        dispatch(setArchitectTemplate(template));
        navigation.navigate('Architect', undefined);
        return true;
      }}
    />
  );
}
