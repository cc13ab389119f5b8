import { createAction } from '@reduxjs/toolkit';

/** Forgets the character the builder holds, so the builder starts again from template selection. */
export const clearLoadedCharacter = createAction('CLEAR_LOADED_CHARACTER');
