/*
 * Shows a list of templates and reports the one the user presses. The picker gets its items and
 * loading flag from a hook that runs the given `read`, then draws through the frame, which swaps a
 * spinner for the intro and rows. The frame, the row and the shared list styles are exported, so
 * another template screen can be built from the same parts.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { Heading, ScreenFrame } from '../app/components';
import { useBackButton } from '../app/hooks/use-back-button';
import { appStyles, colors, scale } from '../app/styles';
import type { Template } from '../core/types';
import { useFocusedList } from '../app/hooks/use-focused-list';

interface TemplateRowsProps {
  navigation: NavigationProp<ParamListBase>;
  heading: string;
  intro: string;
  loading: boolean;
  onBack: () => void;
  children: React.ReactNode;
}

/** The frame of the template pickers: a spinner until the list has been read. */
export function TemplateListFrame({ navigation, heading, intro, loading, onBack, children }: TemplateRowsProps) {
  // While loading, the heading gets no back handler, and neither the intro nor the children are
  // drawn.
  return (
    <ScreenFrame navigation={navigation}>
      {loading ? (
        <>
          <Heading text={heading} />
          <ActivityIndicator style={styles.spinner} color={colors.primary} size="large" accessibilityLabel="Loading" />
        </>
      ) : (
        <>
          <Heading text={heading} onBackButtonPress={onBack} />
          <Text style={[appStyles.grey, styles.intro]}>{intro}</Text>
          {children}
        </>
      )}
    </ScreenFrame>
  );
}

/** A template's name on the left and a forward arrow on the right. */
export function TemplateRow({ name, onPress }: { name: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={[appStyles.grey, styles.name]}>{name}</Text>
      <FontAwesome name="arrow-right" size={scale(18)} color={colors.primary} />
    </Pressable>
  );
}

/**
 * Kept apart from the private styles below, which spread these in, so a change here also alters
 * `TemplateRow`.
 */
export const templateListStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
  pressed: { backgroundColor: colors.peach },
});

const styles = StyleSheet.create({
  ...templateListStyles,
  spinner: { marginTop: 40 },
  intro: { textAlign: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  name: { flex: 1, fontSize: scale(16) },
});

interface TemplatePickerProps {
  navigation: NavigationProp<ParamListBase>;
  heading: string;
  intro: string;
  /** Reads the templates to offer; a module-level function. */
  read: () => Promise<Template[]>;
  onBack: () => void;
  onChoose: (template: Template) => void;
}

/** A list of templates read on every visit; pressing one hands it to `onChoose`. */
export function TemplatePicker({ navigation, heading, intro, read, onBack, onChoose }: TemplatePickerProps) {
  // `read` goes to the hook as it is; a function written inline by the caller would be a new one
  // at each render.
  const { items, loading, setLoading } = useFocusedList<Template>(read);
  useBackButton(onBack);

  // Raising the flag takes the rows off the screen, so a later tap finds no second template to
  // choose.
  const choose = (template: Template) => {
    // The spinner shows until the next visit reads the list again.
    setLoading(true);
    onChoose(template);
  };

  // The rows are built even while the frame shows its spinner, so absent `items` must fall back to
  // an empty list. The index in the key keeps two templates of the same name apart.
  return (
    <TemplateListFrame navigation={navigation} heading={heading} intro={intro} loading={loading} onBack={onBack}>
      {(items ?? []).map((template, index) => (
        <TemplateRow key={`${index}-${template.name}`} name={template.name} onPress={() => choose(template)} />
      ))}
    </TemplateListFrame>
  );
}
