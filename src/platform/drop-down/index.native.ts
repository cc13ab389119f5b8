import type { DropDownLook } from './types';

// The phone's own picker sizes itself.
export const dropDownLook = {} satisfies DropDownLook;
