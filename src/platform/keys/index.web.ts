import type { ControlKeys } from './types';

interface KeyEvent {
  key: string;
  repeat?: boolean;
  nativeEvent?: { repeat?: boolean };
  preventDefault(): void;
}

export const controlKeys = {
  toggleKeyProps: (onToggle: () => void) => ({
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // Space would otherwise scroll the page; held down, it flips the box once.
      event.preventDefault();
      if (!(event.repeat ?? event.nativeEvent?.repeat)) onToggle();
    },
  }),
} satisfies ControlKeys;
