import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { openRoute } from '../app/navigation-choices';
import { useAppDispatch } from '../app/store';
import { getTotalDieCode } from '../core/die-codes';
import type { DieTotal } from '../core/die-codes';
import { readWholeNumber } from '../core/typed-numbers';
import type { DieCode } from '../core/types';
import { updateRoller } from '../dice/die-roller-slice';

type LooseDieCode = Partial<Record<keyof DieCode, unknown>>;

/** Die codes added field by field, each field read as a whole number (0 when it is none). */
export function sumDieCodes(codes: readonly LooseDieCode[]): Required<DieCode> {
  const sum = { dice: 0, pips: 0, modifierDice: 0, modifierPips: 0 };
  for (const code of codes) {
    for (const field of Object.keys(sum) as (keyof typeof sum)[]) {
      sum[field] += readWholeNumber(code[field], 0);
    }
  }
  return sum;
}

/** What the roller rolls for these codes together: "Acrobatics" rolls Agility plus Acrobatics. */
export function totalToRoll(...codes: LooseDieCode[]): DieTotal {
  return getTotalDieCode(sumDieCodes(codes));
}

/**
 * Sends what the sheet rolls to the die roller and opens it, to come back to the Builder. A total
 * without dice opens nothing.
 */
export function useRollDieCodes() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  return useCallback(
    (...codes: LooseDieCode[]) => {
      const total = totalToRoll(...codes);
      if (!(total.dice >= 1)) return;
      dispatch(updateRoller(total.dice, total.pips));
      openRoute(navigation, { name: 'DieRoller', params: { from: 'Builder' } });
    },
    [dispatch, navigation],
  );
}
