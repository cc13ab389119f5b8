import { useBackButton } from '../app/hooks/use-back-button';
import { openRoute } from '../app/navigation-choices';
import type { RouteName, ScreenProps } from '../app/navigation-types';
import { useAppDispatch } from '../app/store';
import type { Template } from '../core/types';
import { getTemplates } from '../storage/template-catalog';
import { setArchitectTemplate } from './architect-slice';
import { TemplateListFrame, TemplateRow } from './template-picker';
import { useFocusedList } from './use-focused-list';

/** Starts a template from any template, built-in or saved; it comes in whole, name included. */
export default function NewTemplateScreen({ navigation, route }: ScreenProps<'NewTemplate'>) {
  const dispatch = useAppDispatch();
  const { items, loading } = useFocusedList<Template>(getTemplates);

  const goBack = () => openRoute(navigation, (route.params?.from ?? 'Home') as RouteName, undefined);
  useBackButton(goBack);

  const choose = (record: Template) => {
    dispatch(setArchitectTemplate(record));
    navigation.navigate('Architect', undefined);
  };

  return (
    <TemplateListFrame
      navigation={navigation}
      heading="New Template"
      intro="Select a template to base your new template off of."
      loading={loading}
      onBack={goBack}
    >
      {(items ?? []).map((record, index) => (
        <TemplateRow key={`${index}-${record.name}`} name={record.name} onPress={() => choose(record)} />
      ))}
    </TemplateListFrame>
  );
}
