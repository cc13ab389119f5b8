import { alertApi } from '../platform/alert';

/** The platform's modal alert, titled with the message, with one OK button. */
export function showAlert(message: string): void {
  alertApi.show(message);
}
