/*
 * Lists a caller's actions as icon and label rows inside a DialogShell. The caller owns both the
 * visibility and the actions; the menu keeps no state and only reports back. A press runs onClose
 * and then the chosen action, while a dismissal goes to onClose alone.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appStyles, colors, scale } from '../styles';
import { DialogShell } from './modal-box';
import { themedStyles } from '../theme';

export interface MenuAction {
  /**
   * Also the row's React key, so labels must be unique within one menu.
   */
  label: string;
  icon: ComponentProps<typeof FontAwesome>['name'];
  /** What a screen reader says the action does, when the label alone does not tell. */
  hint?: string;
  onPress: () => void;
}

interface ActionMenuProps {
  visible: boolean;
  title: string;
  /**
   * Drawn in the order given.
   */
  actions: MenuAction[];
  onClose: () => void;
}

/** The actions that do not fit a footer bar, in a small dialog; choosing one closes it first. */
export function ActionMenu({ visible, title, actions, onClose }: ActionMenuProps) {
  return (
    <DialogShell visible={visible} title={title} onClose={onClose} accessibilityLabel={`${title} menu`}>
      <View style={styles.list}>
        {actions.map((action) => (
          <Pressable
            key={action.label}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            accessibilityHint={action.hint}
            onPress={() => {
              // Closing comes first so that the action has the last word: if it opens another
              // dialog through the same state that onClose clears, the reverse order would close
              // that dialog at once.
              onClose();
              action.onPress();
            }}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <FontAwesome name={action.icon} size={scale(20)} color={colors.primary} style={styles.icon} />
            <Text style={[appStyles.grey, appStyles.big]}>{action.label}</Text>
          </Pressable>
        ))}
      </View>
    </DialogShell>
  );
}

/**
 * The colors parameter shadows the imported colors inside this callback; the icon in the component
 * above uses the import.
 */
const styles = themedStyles((colors) => ({
  list: { paddingVertical: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.peach,
  },
  pressed: { backgroundColor: colors.peach },
  icon: { width: scale(30) },
}));
