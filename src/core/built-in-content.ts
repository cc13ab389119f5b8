import type { OptionCatalogue, OptionKey, Template } from './types';

/** The game content that comes with the app: the three catalogues and the three templates. */
export interface BuiltInContent {
  catalogues: Readonly<Record<OptionKey, OptionCatalogue>>;
  templates: readonly Template[];
}

/**
 * A loader that fetches the content once and keeps it; a failed fetch is forgotten, so the
 * next call (a retry) fetches again. `now` gives the content once fetched and throws before.
 */
export function createContentLoader(fetch: () => Promise<BuiltInContent>) {
  let loading: Promise<BuiltInContent> | undefined;
  let loaded: BuiltInContent | undefined;
  return {
    load(): Promise<BuiltInContent> {
      loading ??= fetch().then(
        (content) => (loaded = content),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    now(): BuiltInContent {
      if (!loaded) throw new Error('The built-in catalogues and templates are not loaded yet.');
      return loaded;
    },
  };
}

// The content is a bundle of its own, fetched with the first screen that needs it, so start-up
// does not carry it.
const loader = createContentLoader(() => import('./built-in-data').then(({ BUILT_IN_CONTENT }) => BUILT_IN_CONTENT));

/** The built-in content, fetched once for the whole run; rejects when it cannot be fetched. */
export const loadBuiltInContent = loader.load;

/**
 * The built-in content for code that runs only after `loadBuiltInContent` has settled (the
 * screens that need it are fetched together with it). Throws before that.
 */
export const builtInContent = loader.now;
