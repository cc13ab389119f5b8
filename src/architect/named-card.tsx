import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { appStyles } from '../app/styles';
import { architectStyles } from './architect-styles';
import { IconButton } from './icon-button';

interface NamedCardProps {
  name: string;
  /** What a screen reader calls a piece without a name ("unnamed skill"). */
  unnamed: string;
  description: string;
  onEdit: () => void;
  onDelete: () => void;
  children?: ReactNode;
}

/** A card of an attribute or skill: its name with delete and edit icons, then its description. */
export function NamedCard({ name, unnamed, description, onEdit, onDelete, children }: NamedCardProps) {
  const spokenName = name || unnamed;
  return (
    <View style={architectStyles.card}>
      <View style={architectStyles.cardTitleRow}>
        <Text style={[appStyles.boldGrey, architectStyles.cardTitle]}>{name}</Text>
        <View style={architectStyles.cardIcons}>
          <IconButton name="trash" label={`Delete ${spokenName}`} onPress={onDelete} />
          <IconButton name="edit" label={`Edit ${spokenName}`} onPress={onEdit} />
        </View>
      </View>
      <Text style={[appStyles.grey, architectStyles.cardText]}>{description}</Text>
      {children}
    </View>
  );
}
