import { setRandomSource, type RandomSource } from '../dice-engine';

export interface FixedDice {
  /** How many prepared faces have not been rolled yet. */
  remaining(): number;
  /** Puts the previous random source back. */
  restore(): void;
}

/**
 * Makes the dice engine roll the given faces, in order; asking for more than were prepared
 * throws, so a test never passes on a face it did not choose.
 */
export function rollFaces(...faces: number[]): FixedDice {
  const queue = [...faces];
  const source: RandomSource = () => {
    const face = queue.shift();
    if (face === undefined) throw new Error('The test ran out of prepared faces');
    // The middle of the face's sixth of [0, 1): floor(6 r) + 1 gives the face back exactly.
    return (face - 0.5) / 6;
  };
  const previous = setRandomSource(source);
  return {
    remaining: () => queue.length,
    restore: () => {
      setRandomSource(previous);
    },
  };
}
