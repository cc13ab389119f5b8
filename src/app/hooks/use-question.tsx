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

/** The question before a save or an import takes the file of another saved record of that name. */
export function useReplaceQuestion(kind: 'character' | 'template') {
  const { ask, dialog } = useQuestion();
  const confirmReplace = useCallback(
    (name: string) => ask(`Replace ${name}?`, `A saved ${kind} is already named "${name}". It will be replaced by this one.`),
    [ask, kind],
  );
  return { confirmReplace, dialog };
}
