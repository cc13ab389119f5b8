import type { DropDownLook } from './types';

// A browser's <select> is small and tight by default; give it a finger-sized box.
export const dropDownLook = { height: 36, fontSize: 14, paddingHorizontal: 6 } satisfies DropDownLook;
