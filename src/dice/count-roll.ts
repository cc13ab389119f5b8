import { statistics } from './statistics-service';
import type { RollResult } from './dice-engine';

export const NOT_COUNTED_MESSAGE = 'This roll could not be counted in the statistics.';

export function notCountedMessage(failed: number, total: number) {
  if (failed === total) {
    return total === 1 ? NOT_COUNTED_MESSAGE : 'These rolls could not be counted in the statistics.';
  }
  return `${failed} of these ${total} rolls could not be counted in the statistics.`;
}

/**
 * Counts one roll into the lifetime statistics. A roll that cannot be counted still counts for
 * the player: the stored text is left as it was, so the statistics screen can still show or
 * clear it, and the caller tells the user.
 */
export async function countRoll(result: RollResult): Promise<boolean> {
  try {
    await statistics.add(result);
    return true;
  } catch {
    return false;
  }
}
