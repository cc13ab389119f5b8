import { useState } from 'react';
import { useStore } from 'react-redux';

import { ConfirmationDialog } from '../components/confirmation-dialog';
import type { RootState } from '../store';

export type OpenRecordKind = 'character' | 'template';

export const UNSAVED_CHANGES_TITLE = 'Unsaved Changes';

/** The question before the open record's unsaved changes are thrown away. */
export function discardQuestion(kind: OpenRecordKind, name: unknown): string {
  const named = typeof name === 'string' && name.trim() !== '' ? name : `this ${kind}`;
  return `Discard the unsaved changes to ${named}?`;
}

/** The builder's or the architect's open record, when it holds unsaved changes. */
export function unsavedRecord(state: RootState, kind: OpenRecordKind): { name: unknown } | undefined {
  const slice = kind === 'character' ? state.builder : state.architect;
  const record = kind === 'character' ? state.builder.character : state.architect.template;
  return slice.unsaved && record ? record : undefined;
}

/**
 * Guards every step that replaces the builder's character or the architect's template: with
 * unsaved changes, `askToDiscard` asks first and goes on only after OK; otherwise at once.
 * Render `discardDialog` in the screen.
 */
export function useDiscardQuestion(kind: OpenRecordKind) {
  const store = useStore<RootState>();
  const [pending, setPending] = useState<{ question: string; proceed: () => void } | undefined>();

  const askToDiscard = (proceed: () => void) => {
    const record = unsavedRecord(store.getState(), kind);
    if (!record) proceed();
    else setPending({ question: discardQuestion(kind, record.name), proceed });
  };

  const discard = () => {
    setPending(undefined);
    pending?.proceed();
  };

  const discardDialog = (
    <ConfirmationDialog
      visible={pending !== undefined}
      title={UNSAVED_CHANGES_TITLE}
      info={pending?.question ?? ''}
      onOk={discard}
      onClose={() => setPending(undefined)}
    />
  );
  return { askToDiscard, discardDialog };
}
