import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../app/store';
import { getComplicationPoints, getTotalPoints } from '../core/build-costs';

const character = (state: RootState) => state.builder.character;

/**
 * The build points of the open character, counted again only when a part they are made of
 * changes: a keystroke in the name or the notes, or any change outside the builder, reuses them.
 */
export const selectBuildPoints = createSelector(
  [
    (state: RootState) => character(state)?.attributes,
    (state: RootState) => character(state)?.specializations,
    (state: RootState) => character(state)?.advantages,
    (state: RootState) => character(state)?.specialAbilities,
  ],
  (attributes, specializations, advantages, specialAbilities) =>
    attributes ? getTotalPoints({ attributes, specializations, advantages, specialAbilities }) : 0,
);

/** The complication points of the open character, counted again only when its complications change. */
export const selectComplicationPoints = createSelector(
  [(state: RootState) => character(state)?.complications],
  (complications) => (complications ? getComplicationPoints({ complications }) : 0),
);
