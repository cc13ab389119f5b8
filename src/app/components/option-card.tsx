import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { OptionItem } from '../../core/types';
import { shownDescription } from '../../core/option-pages';
import { appStyles } from '../styles';
import { cardStyles } from './card-styles';
import { IconButton } from './icon-button';

interface OptionCardProps {
  option: OptionItem;
  expanded: boolean;
  /** What a screen reader calls the button that shows all of the description or shortens it. */
  toggleLabel: string;
  onToggle: () => void;
  /** The card's own icons (add, or delete and edit), after the toggle. */
  children?: ReactNode;
}

/** One option of a catalogue: name and rank, its icons, and its description cut short until expanded. */
export function OptionCard({ option, expanded, toggleLabel, onToggle, children }: OptionCardProps) {
  return (
    <View style={cardStyles.card}>
      <View style={cardStyles.titleRow}>
        <Text style={[appStyles.boldGrey, cardStyles.title]}>{`${option.name} (R${option.rank})`}</Text>
        <View style={cardStyles.icons}>
          <IconButton name={expanded ? 'chevron-up' : 'chevron-down'} label={toggleLabel} onPress={onToggle} />
          {children}
        </View>
      </View>
      <Text style={[appStyles.grey, cardStyles.text]}>{shownDescription(option.description, expanded)}</Text>
    </View>
  );
}
