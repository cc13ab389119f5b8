import { createAction, createReducer, type Dispatch } from '@reduxjs/toolkit';

import { DEFAULT_SETTINGS, settings, type SettingsRecord } from './settings-service';

const SET_SETTINGS = 'SET_SETTINGS';
const SET_SETTING = 'SET_SETTING';
const RESET_SETTING = 'RESET_SETTING';

const setSettingsDone = createAction<SettingsRecord>(SET_SETTINGS);
const setSettingDone = createAction<SettingsRecord>(SET_SETTING);
const resetSettingsDone = createAction<SettingsRecord>(RESET_SETTING);

export const settingsReducer = createReducer<SettingsRecord>({ ...DEFAULT_SETTINGS }, (builder) => {
  builder
    .addCase(setSettingsDone, (_state, action) => action.payload)
    .addCase(setSettingDone, (_state, action) => action.payload)
    .addCase(resetSettingsDone, (_state, action) => action.payload);
});

// The thunks need no more than a plain dispatch, so the slice never reaches back into the store.

/** Once per start: the stored settings reach the store; nothing is written back but what reading completes. */
export function loadSettings() {
  return async (dispatch: Dispatch) => {
    dispatch(setSettingsDone(await settings.getSettings()));
  };
}

export function setSetting(field: string, value: unknown) {
  return async (dispatch: Dispatch) => {
    dispatch(setSettingDone(await settings.updateSetting(field, value)));
  };
}

/** The theme: "system", "light" or "dark", kept in the same stored record as the other settings. */
export function setTheme(choice: string) {
  return async (dispatch: Dispatch) => {
    dispatch(setSettingDone(await settings.putSetting('theme', choice)));
  };
}

export function resetSettings() {
  return async (dispatch: Dispatch) => {
    dispatch(resetSettingsDone(await settings.init()));
  };
}
