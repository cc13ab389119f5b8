export type WriteAccessAnswer = 'granted' | 'denied' | 'never_ask_again';

/** Write access to the device's shared storage. */
export interface WriteAccess {
  /**
   * Gives 'granted' when the app holds access already; otherwise asks the user, showing the
   * title and message where the platform explains its requests, and gives the answer.
   */
  request(title: string, message: string): Promise<WriteAccessAnswer>;
}
