import { useCallback, useEffect, useRef, useState } from 'react';

import { ConfirmationDialog } from '../components';

interface AskedQuestion {
  title: string;
  info: string;
  answer: (yes: boolean) => void;
}

/**
 * A yes/no question a screen can await: `ask` opens the dialog and settles with true for OK,
 * false for Cancel, Back, a tap outside, or the screen going away. Render `dialog` once.
 */
export function useQuestion() {
  const [asked, setAsked] = useState<AskedQuestion | null>(null);
  const pending = useRef<AskedQuestion | null>(null);

  const settle = useCallback((yes: boolean) => {
    const open = pending.current;
    pending.current = null;
    setAsked(null);
    open?.answer(yes);
  }, []);

  const ask = useCallback(
    (title: string, info: string) =>
      new Promise<boolean>((resolve) => {
        // A second question answers the first with no: only one dialog is ever open.
        pending.current?.answer(false);
        pending.current = { title, info, answer: resolve };
        setAsked(pending.current);
      }),
    [],
  );

  useEffect(() => () => pending.current?.answer(false), []);

  const dialog = (
    <ConfirmationDialog
      visible={asked !== null}
      title={asked?.title ?? ''}
      info={asked?.info ?? ''}
      onOk={() => settle(true)}
      onClose={() => settle(false)}
    />
  );
  return { ask, dialog };
}

export const CHANGED_ELSEWHERE_TITLE = 'Changed Elsewhere';

export function changedElsewhereQuestion(name: string): string {
  return `${name} was changed in another tab since you opened it. Save over it?`;
}

/**
 * The questions before a save or an import replaces a file: "Replace X?" when it would take the
 * file of another saved record of that name, "Changed Elsewhere" when the record's own file was
 * changed or removed (in another tab, say) since it was opened here.
 */
export function useSaveQuestions(kind: 'character' | 'template') {
  const { ask, dialog } = useQuestion();
  const confirmReplace = useCallback(
    (name: string) => ask(`Replace ${name}?`, `A saved ${kind} is already named "${name}". It will be replaced by this one.`),
    [ask, kind],
  );
  const confirmChanged = useCallback((name: string) => ask(CHANGED_ELSEWHERE_TITLE, changedElsewhereQuestion(name)), [ask]);
  return { confirmReplace, confirmChanged, dialog };
}
