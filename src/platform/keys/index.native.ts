import type { ControlKeys } from './types';

// A phone's screen reader flips a check box by its own gesture, which arrives as a press.
export const controlKeys = {
  toggleKeyProps: (_onToggle: () => void) => ({}),
} satisfies ControlKeys;
