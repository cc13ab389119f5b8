import type { WoundLevel, Wounds } from './types';

export interface WoundLevelEntry {
  level: WoundLevel;
  label: string;
  shortLabel: string;
}

/** The wound levels, worst last: the rows of the health section and the orchestrator's boxes. */
export const DEATH_SPIRAL: readonly WoundLevelEntry[] = [
  { level: 'stunned', label: 'Stunned', shortLabel: 'S' },
  { level: 'wounded', label: 'Wounded', shortLabel: 'W' },
  { level: 'severelyWounded', label: 'Severely Wounded', shortLabel: 'SW' },
  { level: 'incapacitated', label: 'Incapacitated', shortLabel: 'I' },
  { level: 'mortallyWounded', label: 'Mortally Wounded', shortLabel: 'MW' },
  { level: 'dead', label: 'Dead', shortLabel: 'D' },
];

/** Every wound level unticked: a new character's wounds, and a new actor's. */
export function noWounds(): Wounds {
  return Object.fromEntries(DEATH_SPIRAL.map(({ level }) => [level, false])) as Wounds;
}
