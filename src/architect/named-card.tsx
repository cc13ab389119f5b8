import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { cardStyles, IconButton } from '../app/components';
import { appStyles } from '../app/styles';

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
    <View style={cardStyles.card}>
      <View style={cardStyles.titleRow}>
        <Text style={[appStyles.boldGrey, cardStyles.title]}>{name}</Text>
        <View style={cardStyles.icons}>
          <IconButton name="trash" label={`Delete ${spokenName}`} onPress={onDelete} />
          <IconButton name="edit" label={`Edit ${spokenName}`} onPress={onEdit} />
        </View>
      </View>
      <Text style={[appStyles.grey, cardStyles.text]}>{description}</Text>
      {children}
    </View>
  );
}
