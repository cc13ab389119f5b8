import { useCallback, useState } from 'react';

import { InfoDialog } from '../app/components';

const CLOSED = { visible: false, title: '', info: '' };

/** One InfoDialog of a section: `show` opens it with a title and a text; it closes itself. */
export function useInfoDialog() {
  const [descriptor, setDescriptor] = useState(CLOSED);
  const show = useCallback((title: string, info: string) => setDescriptor({ visible: true, title, info }), []);
  const dialog = (
    <InfoDialog
      visible={descriptor.visible}
      title={descriptor.title}
      info={descriptor.info}
      onClose={() => setDescriptor(CLOSED)}
    />
  );
  return { show, dialog };
}
