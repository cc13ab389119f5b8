import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { architectReducer } from '../architect/architect-slice';
import { builderReducer } from '../builder/builder-slice';
import { dieRollerReducer } from '../dice/die-roller-slice';
import { massRollerReducer } from '../gm/mass-roller-slice';
import { orchestratorReducer } from '../gm/orchestrator-slice';
import { settingsReducer } from '../storage/settings-slice';

// The one store of the app. Slices are combined in this order: architect, builder,
// orchestrator, dieRoller, massRoller, settings.
export const rootReducer = combineReducers({
  architect: architectReducer,
  builder: builderReducer,
  orchestrator: orchestratorReducer,
  dieRoller: dieRollerReducer,
  massRoller: massRollerReducer,
  settings: settingsReducer,
});

export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    // Records are plain JSON; the checks only slow typing on big characters.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type RootState = ReturnType<typeof rootReducer>;
export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const store = createAppStore();

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
