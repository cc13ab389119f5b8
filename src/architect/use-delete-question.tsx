import { useState } from 'react';

import { ConfirmationDialog } from '../app/components';

/**
 * The question before a deletion: `ask` remembers the piece and opens the dialog; OK hands
 * the piece to `onConfirm`, and OK, Cancel, Back or a tap outside close it.
 */
export function useDeleteQuestion<Item>(title: string, info: string, onConfirm: (item: Item) => void) {
  const [chosen, setChosen] = useState<{ item: Item } | null>(null);

  const confirm = () => {
    setChosen(null);
    if (chosen) onConfirm(chosen.item);
  };

  const dialog = (
    <ConfirmationDialog
      visible={chosen !== null}
      title={title}
      info={info}
      onOk={confirm}
      onClose={() => setChosen(null)}
    />
  );
  return { ask: (item: Item) => setChosen({ item }), dialog };
}
