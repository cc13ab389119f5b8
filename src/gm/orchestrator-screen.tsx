import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ConfirmationDialog, Heading, ScreenFrame } from '../app/components';
import { useBackButton } from '../app/hooks/use-back-button';
import { openRoute } from '../app/navigation-choices';
import type { ScreenProps } from '../app/navigation-types';
import { useAppDispatch, useAppSelector } from '../app/store';
import { appStyles, colors, scale, verticalScale } from '../app/styles';
import type { Actor } from './actor';
import { ActorList } from './actor-list';
import type { ActorRowProps } from './actor-row';
import { editActorOrder, removeActor, sortActor, updateActorField } from './orchestrator-slice';

const EMPTY_TEXT = 'Add a character entry to get started.';

/** The game master's tracker: the actors of a scene in turn order. */
export default function OrchestratorScreen({ navigation }: ScreenProps<'Orchestrator'>) {
  const dispatch = useAppDispatch();
  const actors = useAppSelector((state) => state.orchestrator.actors);
  const [pendingRemoval, setPendingRemoval] = useState<string | undefined>();

  const goHome = () => navigation.navigate('Home');
  useBackButton(goHome);

  const openEditor = useCallback(
    (actor?: Actor) => openRoute(navigation, { name: 'EditActor', params: { uuid: actor?.uuid } }),
    [navigation],
  );
  const onOrder = useCallback((order: string[]) => dispatch(editActorOrder(order)), [dispatch]);
  const onUpdate = useCallback<ActorRowProps['onUpdate']>(
    (uuid, key, value) => dispatch(updateActorField(uuid, key, value)),
    [dispatch],
  );

  const removeConfirmed = () => {
    if (pendingRemoval) dispatch(removeActor(pendingRemoval));
    setPendingRemoval(undefined);
  };

  const sort = () => {
    if (actors && actors.length > 0) dispatch(sortActor());
  };

  return (
    <ScreenFrame navigation={navigation} scroll={false}>
      <Heading text="Orchestrator" onBackButtonPress={goHome} onAddButtonPress={() => openEditor()} />
      {actors && actors.length > 0 ? (
        <ActorList actors={actors} onOrder={onOrder} onRemove={setPendingRemoval} onEdit={openEditor} onUpdate={onUpdate} />
      ) : (
        <View style={styles.empty}>
          <Text style={[appStyles.grey, appStyles.big, appStyles.centredText]}>{EMPTY_TEXT}</Text>
        </View>
      )}
      <View style={styles.footer}>
        <Pressable accessibilityRole="button" accessibilityLabel="Sort" onPress={sort} style={styles.sortButton}>
          <FontAwesome name="sort-amount-desc" size={scale(20)} color={colors.white} />
          <Text style={[appStyles.buttonText, styles.sortText]}>Sort</Text>
        </Pressable>
      </View>
      <ConfirmationDialog
        visible={pendingRemoval !== undefined}
        title="Delete Actor?"
        info="This is permanent, are you certain you wish to delete this actor?"
        onOk={removeConfirmed}
        onClose={() => setPendingRemoval(undefined)}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  footer: {
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    height: verticalScale(56),
  },
  sortButton: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 4 },
  sortText: { fontSize: scale(13), marginTop: 2 },
});
