import { getTotalDieCode } from '../core/die-codes';
import { isExtranormal, isSkill } from '../core/lookups';
import type { Character, TypedNumberField } from '../core/types';

/** What the die-code dialog holds while the user edits: Base and Modifier may be half typed. */
export interface WorkingDieCode {
  identifier: string;
  dice: TypedNumberField;
  modifierDice: TypedNumberField;
  pips: number;
  modifierPips: number;
}

export interface SettledDieCode {
  identifier: string;
  dice: number;
  modifierDice: number;
  pips: number;
  modifierPips: number;
}

export const LONE_MINUS_MESSAGE = 'Finish the number after "-" or clear the field';

/** The dialog's numbers ready to save: an empty field is 0; a lone "-" is no number and is refused. */
export function settleDieCode(working: WorkingDieCode): { dieCode: SettledDieCode } | { error: string } {
  if (working.dice === '-' || working.modifierDice === '-') return { error: LONE_MINUS_MESSAGE };
  return {
    dieCode: {
      identifier: working.identifier,
      dice: working.dice === '' ? 0 : working.dice,
      modifierDice: working.modifierDice === '' ? 0 : working.modifierDice,
      pips: working.pips,
      modifierPips: working.modifierPips,
    },
  };
}

/**
 * The first limit the die code breaks, as the dialog says it, or undefined. Only whole dice are
 * tested: pips never fail a limit.
 */
export function dieCodeLimitError(character: Character, dieCode: SettledDieCode, useMaxima: boolean): string | undefined {
  const total = getTotalDieCode(dieCode);
  const { attributeMin, attributeMax } = character.template;
  if (isSkill(character, dieCode.identifier)) {
    return total.dice < 0 ? 'Skills may not go below 0' : undefined;
  }
  if (isExtranormal(character, dieCode.identifier)) {
    return total.dice < 0 ? 'Extranormal attributes may not go below 0' : undefined;
  }
  if (total.dice < attributeMin) return `Attributes may not go below ${attributeMin}`;
  if (useMaxima && total.dice > attributeMax) return `Attributes may not go above ${attributeMax}`;
  return undefined;
}
