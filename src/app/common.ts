import { toastApi } from '../platform/toast';

export { OPTION_ADVANTAGES, OPTION_COMPLICATIONS, OPTION_SPECIAL_ABILITIES } from '../core/option-names';

/** Small shared utilities; the toast is the app's one channel for short messages. */
export const common = {
  toast(text: string) {
    toastApi.show(text);
  },

  isEmptyObject(value: unknown): boolean {
    if (value === undefined || value === null) return true;
    if (typeof value !== 'object' || Array.isArray(value)) return false;
    const prototype = Object.getPrototypeOf(value);
    return (prototype === Object.prototype || prototype === null) && Object.keys(value).length === 0;
  },

  isInt(value: unknown): boolean {
    return typeof value === 'number' && Number.isInteger(value);
  },

  isFloat(value: unknown): boolean {
    return typeof value === 'number' && Number.isFinite(value) && !Number.isInteger(value);
  },
};
