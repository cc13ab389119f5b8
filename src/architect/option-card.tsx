/*
 * Draws one option from its props and keeps no state of its own. The parent decides whether the
 * card is expanded, which sets the chevron, its spoken label and how much of the description is
 * shown, and presses are handed back through the callbacks.
 */
import { Text, View } from 'react-native';

import { appStyles } from '../app/styles';
import type { OptionItem } from '../core/types';
import { architectStyles } from './architect-styles';
import { IconButton } from './icon-button';
import { shownDescription } from './option-pages';

interface OptionCardProps {
  option: OptionItem;
  expanded: boolean;
  onToggle: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** One option of a catalogue: name and rank, its controls, and its description. */
export function OptionCard({ option, expanded, onToggle, onEdit, onDelete }: OptionCardProps) {
  // Only the spoken labels use the substitute. An unnamed option of rank 2 is titled ' (R2)' but
  // its bin is read out as 'Delete unnamed option'.
  const shownName = option.name || 'unnamed option';
  return (
    <View style={architectStyles.card}>
      <View style={architectStyles.cardTitleRow}>
        <Text style={[appStyles.boldGrey, architectStyles.cardTitle]}>{`${option.name} (R${option.rank})`}</Text>
        <View style={architectStyles.cardIcons}>
          <IconButton
            name={expanded ? 'chevron-up' : 'chevron-down'}
            label={`${expanded ? 'Collapse' : 'Expand'} ${shownName}`}
            onPress={onToggle}
          />
          <IconButton name="trash" label={`Delete ${shownName}`} onPress={onDelete} />
          <IconButton name="edit" label={`Edit ${shownName}`} onPress={onEdit} />
        </View>
      </View>
      <Text style={[appStyles.grey, architectStyles.cardText]}>{shownDescription(option.description, expanded)}</Text>
    </View>
  );
}
