import { useBackButton } from '../app/hooks/use-back-button';
import type { ScreenProps } from '../app/navigation-types';
import { useAppDispatch } from '../app/store';
import type { Template } from '../core/types';
import { file } from '../storage/file-service';
import { setArchitectTemplate } from './architect-slice';
import { TemplateListFrame, TemplateRow } from './template-picker';
import { useFocusedList } from './use-focused-list';

/** Opens a saved template for editing; the built-in ones serve only as a base. */
export default function OpenTemplateScreen({ navigation }: ScreenProps<'OpenTemplate'>) {
  const dispatch = useAppDispatch();
  const { items, loading, setLoading } = useFocusedList<Template>(file.getCustomTemplates);

  const goBack = () => navigation.navigate('Architect', undefined);
  useBackButton(goBack);

  const choose = (record: Template) => {
    setLoading(true);
    dispatch(setArchitectTemplate(record));
    navigation.navigate('Architect', undefined);
  };

  return (
    <TemplateListFrame
      navigation={navigation}
      heading="Open Template"
      intro="Select a template to open."
      loading={loading}
      onBack={goBack}
    >
      {(items ?? []).map((record, index) => (
        <TemplateRow key={`${index}-${record.name}`} name={record.name} onPress={() => choose(record)} />
      ))}
    </TemplateListFrame>
  );
}
