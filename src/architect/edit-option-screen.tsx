import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';
import { useStore } from 'react-redux';

import { Heading, SwitchRow, TextField } from '../app/components';
import { useBackButton } from '../app/hooks/use-back-button';
import type { ScreenProps } from '../app/navigation-types';
import { type RootState, useAppDispatch, useAppSelector } from '../app/store';
import { OPTION_DISPLAY_NAMES, optionKeyOf } from '../core/option-names';
import type { OptionItem } from '../core/types';
import { keyboardEvents } from '../platform/keyboard';
import { editTemplateOption } from './architect-slice';
import { TAB_ADVANTAGES, TAB_OF_OPTION_KEY } from './architect-tabs';
import { optionPlace, useOpenedPlace } from './editor-places';
import { EditorFrame, MissingPiece } from './editor-frame';
import { isAcceptedRankText, SETTLED_RANK, wholeRankOf } from '../core/typed-numbers';
import { readOptionId } from './template-service';

const RANK_LENGTH = 3;
const NAME_LENGTH = 64;
const DESCRIPTION_LENGTH = 5000;

/** One option of a catalogue; every accepted change is stored at once. */
export default function EditOptionScreen({ navigation, route }: ScreenProps<'EditOption'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const isFocused = useIsFocused();
  const optionKey = optionKeyOf(route.params?.optionKey);
  const openedId = readOptionId(route.params?.optionId);
  const place = useOpenedPlace(route.params, () =>
    optionKey ? optionPlace(optionKey, route.params, store.getState().architect.template) : undefined,
  );
  const option = useAppSelector((state) =>
    optionKey && place !== undefined ? state.architect.template?.[optionKey]?.[place] : undefined,
  );
  // Rank text that is not a whole number yet ("" or a fraction) lives only in the field.
  const [rankDraft, setRankDraft] = useState<string | null>(null);
  const [draftParams, setDraftParams] = useState(route.params);
  if (draftParams !== route.params) {
    setDraftParams(route.params);
    setRankDraft(null);
  }

  const goBack = () =>
    navigation.navigate('Architect', { selectedTab: optionKey ? TAB_OF_OPTION_KEY[optionKey] : TAB_ADVANTAGES });
  useBackButton(goBack);

  /** The option as the store holds it now, if it is still the one this editor was opened on. */
  const current = (): OptionItem | undefined => {
    if (!optionKey || place === undefined) return undefined;
    const now = store.getState().architect.template?.[optionKey]?.[place];
    return now && readOptionId(now.id) === openedId ? now : undefined;
  };

  // A kept-alive editor in the background must never write: it acts only while in front.
  const write = (change: Partial<OptionItem>) => {
    const now = current();
    if (!isFocused || !optionKey || place === undefined || !now) return;
    dispatch(editTemplateOption(place, optionKey, { ...now, ...change }));
  };

  const onRankText = (text: string) => {
    if (!isAcceptedRankText(text)) return;
    const rank = wholeRankOf(text);
    if (rank === undefined) {
      setRankDraft(text);
      return;
    }
    // "04" or "3." stay as typed while the whole rank they spell is stored.
    setRankDraft(text === String(rank) ? null : text);
    write({ rank });
  };

  // Done typing (keyboard hidden, or on the web the field left): a half-typed rank becomes 1.
  const settleRank = () => {
    if (rankDraft === null) return;
    setRankDraft(null);
    if (wholeRankOf(rankDraft) === undefined) write({ rank: SETTLED_RANK });
  };
  const onKeyboardHidden = useEffectEvent(settleRank);
  useEffect(() => {
    if (!isFocused) return undefined;
    return keyboardEvents.onKeyboardHidden(onKeyboardHidden);
  }, [isFocused]);

  const displayName = optionKey ? OPTION_DISPLAY_NAMES[optionKey] : 'Option';
  if (!optionKey || !option || readOptionId(option.id) !== openedId) {
    return (
      <EditorFrame navigation={navigation}>
        <MissingPiece heading={displayName} onBack={goBack} />
      </EditorFrame>
    );
  }

  return (
    <EditorFrame navigation={navigation}>
      <Heading text={displayName} onBackButtonPress={goBack} />
      <TextField
        label="Rank"
        value={rankDraft ?? String(option.rank)}
        onChangeText={onRankText}
        onBlur={settleRank}
        keyboardType="numeric"
        maxLength={RANK_LENGTH}
      />
      <TextField label="Name" value={option.name} onChangeText={(name) => write({ name })} maxLength={NAME_LENGTH} />
      <TextField
        label="Description"
        value={option.description}
        onChangeText={(description) => write({ description })}
        maxLength={DESCRIPTION_LENGTH}
        lines={18}
      />
      <SwitchRow
        label="Allow Multiple Ranks To Be Selected?"
        value={option.multipleRanks === true}
        onChange={() => write({ multipleRanks: current()?.multipleRanks !== true })}
      />
    </EditorFrame>
  );
}
