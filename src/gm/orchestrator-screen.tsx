/*
 * Shows the scene's actors from the store in turn order and turns taps into dispatched actions.
 * The list itself is not copied into local state, which holds just the dialog that is open and
 * whom it concerns, as an actor's uuid or a flag. Removing an actor and clearing the scene wait
 * for a confirmation, and an engagement for a choice in its dialog, while field edits, reordering
 * and sorting dispatch at once. Roll all is asynchronous: it waits for the rolls, then reads the
 * store afresh to announce the new order.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { common } from '../app/common';
import { ConfirmationDialog, FooterBar, Heading, ScreenFrame } from '../app/components';
import { useBackButton } from '../app/hooks/use-back-button';
import { openRoute } from '../app/navigation-choices';
import type { ScreenProps } from '../app/navigation-types';
import { useAppDispatch, useAppSelector, type RootState } from '../app/store';
import { appStyles } from '../app/styles';
import { screenReader } from '../platform/announce';
import { actorName, type Actor } from './actor';
import { ActorList } from './actor-list';
import { EngagementDialog } from './engagement-picker';
import type { ActorRowProps } from './actor-row';
import { clearScene, editActorOrder, sortActor, updateActorField } from './orchestrator-slice';
import { removeActorUndoably } from './remove-actor-undoably';
import { rollInitiative } from './roll-initiative';

const EMPTY_TEXT = 'Add a character entry to get started.';
const NO_INITIATIVE_MESSAGE = 'No actor has an initiative code: give one in the actor editor.';

/** "Initiative: Troll 10, Wolf 7": the new order, read out once after Roll all. */
function describeOrder(actors: readonly Actor[]): string {
  return `Initiative: ${actors.map((actor) => `${actorName(actor)} ${actor.roll}`).join(', ')}`;
}

/** The game master's tracker: the actors of a scene in turn order. */
export default function OrchestratorScreen({ navigation }: ScreenProps<'Orchestrator'>) {
  const dispatch = useAppDispatch();
  const actors = useAppSelector((state) => state.orchestrator.actors);
  const store = useStore<RootState>();
  // Holds the uuid of the actor waiting for confirmation; undefined means that the dialog is
  // closed.
  const [pendingRemoval, setPendingRemoval] = useState<string | undefined>();
  const [askingClear, setAskingClear] = useState(false);
  const [engagingFor, setEngagingFor] = useState<string | undefined>();
  // Looked up again on each render from the uuid, so the dialog gets the actor's current fields,
  // and gets undefined if that actor has left the scene.
  const choosing = engagingFor ? actors?.find((actor) => actor.uuid === engagingFor) : undefined;

  const goHome = () => navigation.navigate('Home');
  useBackButton(goHome);

  // The add button calls this without an actor, which passes an undefined uuid; a row passes its
  // actor, whose uuid names the record to edit.
  const openEditor = useCallback(
    (actor?: Actor) => openRoute(navigation, { name: 'EditActor', params: { uuid: actor?.uuid } }),
    [navigation],
  );
  const onOrder = useCallback((order: string[]) => dispatch(editActorOrder(order)), [dispatch]);
  const onUpdate = useCallback<ActorRowProps['onUpdate']>(
    (uuid, key, value) => dispatch(updateActorField(uuid, key, value)),
    [dispatch],
  );
  const closeEngagement = useCallback(() => setEngagingFor(undefined), []);
  const engage = useCallback(
    (uuid: string, engaging: string) => {
      dispatch(updateActorField(uuid, 'engaging', engaging));
      setEngagingFor(undefined);
    },
    [dispatch],
  );

  const removeConfirmed = () => {
    // The uuid is cleared after the dispatch whether or not one was pending, and clearing it is
    // what closes the dialog.
    if (pendingRemoval) dispatch(removeActorUndoably(pendingRemoval));
    setPendingRemoval(undefined);
  };

  const sort = () => {
    if (actors && actors.length > 0) dispatch(sortActor());
  };

  const rollAll = async () => {
    const results = await dispatch(rollInitiative());
    // Nobody rolled, so there is no new order to read out and the user is told why.
    if (results.length === 0) {
      common.toast(NO_INITIATIVE_MESSAGE);
      return;
    }
    // The `actors` of this closure date from the render before the await and still carry the old
    // rolls and order, so the result is read from the store itself.
    const rolled = store.getState().orchestrator.actors ?? [];
    screenReader.announce(describeOrder(rolled));
  };

  return (
    <ScreenFrame navigation={navigation} scroll={false}>
      <Heading text="Orchestrator" onBackButtonPress={goHome} onAddButtonPress={() => openEditor()} />
      {actors && actors.length > 0 ? (
        <ActorList
          actors={actors}
          onOrder={onOrder}
          onRemove={setPendingRemoval}
          onEdit={openEditor}
          onUpdate={onUpdate}
          onPickEngagement={setEngagingFor}
        />
      ) : (
        <View style={styles.empty}>
          <Text style={[appStyles.grey, appStyles.big, appStyles.centredText]}>{EMPTY_TEXT}</Text>
        </View>
      )}
      <FooterBar
        buttons={[
          { label: 'Roll all', icon: 'cube', onPress: rollAll },
          { label: 'Sort', icon: 'sort-amount-desc', onPress: sort },
          { label: 'Clear scene', icon: 'eraser', onPress: () => setAskingClear(true) },
        ]}
      />
      <EngagementDialog actor={choosing} actors={actors ?? []} onChoose={engage} onClose={closeEngagement} />
      <ConfirmationDialog
        visible={askingClear}
        title="Clear Scene?"
        info="Every actor of this scene will be removed. Are you certain?"
        onOk={() => {
          dispatch(clearScene());
          setAskingClear(false);
        }}
        onClose={() => setAskingClear(false)}
      />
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
});
