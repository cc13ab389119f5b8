/*
 * Joins the shared template picker to the builder: a choice is read from storage, stored as the
 * new character's template, and only then is the sheet opened.
 */
import { TemplatePicker } from '../app/components/template-picker';
import { usePreloadScreen } from '../app/hooks/use-preload-screen';
import type { ScreenProps } from '../app/navigation-types';
import { useAppDispatch } from '../app/store';
import { templateFiles } from '../storage/template-files';
import { setTemplate } from './character-actions';

/** Starts a new character on any template, built-in or saved. */
export default function TemplateSelectScreen({ navigation, route }: ScreenProps<'TemplateSelect'>) {
  const dispatch = useAppDispatch();
  // Any other value, or no params at all, falls back to Home.
  const from = route.params?.from === 'Builder' ? 'Builder' : 'Home';
  usePreloadScreen('Builder');

  return (
    <TemplatePicker
      navigation={navigation}
      heading="Template Select"
      intro="Select your template from the list below."
      read={templateFiles.toBuildOn}
      replaces="character"
      onBack={() => navigation.navigate(from)}
      onChoose={async (listed) => {
        const template = await templateFiles.chosen(listed);
        // With no template to build on, returning false leaves the open character and the route as
        // they were.
        if (!template) return false;
        dispatch(setTemplate(template));
        navigation.navigate('Builder', { from: 'Home' });
        return true;
      }}
    />
  );
}
