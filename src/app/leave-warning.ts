import { leavePage } from '../platform/leave-page';
import type { AppStore, RootState } from './store';

export function hasUnsavedWork(state: RootState): boolean {
  return state.builder.unsaved === true || state.architect.unsaved === true;
}

/** While the builder or the architect holds unsaved changes, leaving the page asks first. */
export function watchLeaveWarning(appStore: AppStore): () => void {
  const update = () => leavePage.setWarning(hasUnsavedWork(appStore.getState()));
  update();
  const unsubscribe = appStore.subscribe(update);
  return () => {
    unsubscribe();
    leavePage.setWarning(false);
  };
}
