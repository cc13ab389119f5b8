import { useLayoutEffect } from 'react';

import { focusControl } from '../../platform/focus';

/**
 * While a dialog is shown, remembers what had focus when it opened and gives focus back there
 * (or beside it, when the dialog's action took that control away) once it closes.
 */
export function useFocusReturn(visible: boolean) {
  // Before the dialog's own effects move focus into it.
  useLayoutEffect(() => (visible ? focusControl.rememberFocus() : undefined), [visible]);
}
