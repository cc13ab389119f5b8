/** The platform's modal alert: the message as its title and one OK button. */
export interface AlertApi {
  show(message: string): void;
}
