import type { BuiltInContent } from './built-in-content';
import { BUILT_IN_CATALOGUES } from './catalogues';
import { BUILT_IN_TEMPLATES } from './templates';

// Imported only through loadBuiltInContent (built-in-content.ts), which makes this a bundle of its own.
export const BUILT_IN_CONTENT: BuiltInContent = { catalogues: BUILT_IN_CATALOGUES, templates: BUILT_IN_TEMPLATES };
