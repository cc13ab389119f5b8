/*
 * Checks the loader's contract against fake fetches: one fetch serves every caller, now() throws
 * until the content has arrived, and a failure is not remembered. Identity checks with toBe make
 * sure callers share one object and not equal copies.
 */
import { createContentLoader, type BuiltInContent } from './built-in-content';
import { BUILT_IN_CONTENT } from './built-in-data';

const chunkMissing = () => Object.assign(new Error('Loading module /built-in-data.js failed.'), { name: 'AsyncRequireError' });

describe('the built-in content loader', () => {
  it('fetches once and gives the same catalogues and templates to every caller', async () => {
    const fetch = jest.fn(async () => BUILT_IN_CONTENT);
    const loader = createContentLoader(fetch);
    // Both loads start before the fetch settles, so the second has to join the pending one.
    const [first, second] = await Promise.all([loader.load(), loader.load()]);
    expect(second).toBe(first);
    expect(await loader.load()).toBe(first);
    expect(loader.now()).toBe(first);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(first.templates.map((template) => template.name)).toEqual(['Fantasy', 'Adventure', 'Space']);
    expect(Object.keys(first.catalogues)).toEqual(['advantages', 'complications', 'specialAbilities']);
  });

  it('refuses a synchronous read before the content has arrived', () => {
    // A promise that never settles holds the loader in its loading state for the whole test.
    const loader = createContentLoader(() => new Promise<BuiltInContent>(() => undefined));
    void loader.load();
    expect(() => loader.now()).toThrow('The built-in catalogues and templates are not loaded yet.');
  });

  it('forgets a failed fetch, so the next call fetches again', async () => {
    // Fails the first call only; were the rejected promise kept, the second load would reject too
    // and fetch would count one call.
    const fetch = jest.fn<Promise<BuiltInContent>, []>().mockRejectedValueOnce(chunkMissing()).mockResolvedValue(BUILT_IN_CONTENT);
    const loader = createContentLoader(fetch);
    await expect(loader.load()).rejects.toThrow('Loading module');
    expect(() => loader.now()).toThrow();
    expect(await loader.load()).toBe(BUILT_IN_CONTENT);
    expect(loader.now()).toBe(BUILT_IN_CONTENT);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
