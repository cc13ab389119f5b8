/** Named locks that let one piece of work at a time touch a shared store. */
export interface Locks {
  /**
   * Runs `work` once no other holder of the lock `name` is running (in this app and, where the
   * platform has several, in its other pages), and gives its result. Not reentrant: work that
   * holds a lock must not ask for the same one again.
   */
  exclusive<T>(name: string, work: () => Promise<T>): Promise<T>;
}
