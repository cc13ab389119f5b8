/*
 * Stands in for the system's picker in unit tests: a test sets an outcome with setNextPick and the
 * following pickFile uses it up. One module variable holds it, so setting twice before a pick
 * keeps only the later outcome.
 */
import type { DocumentPicker, PickedFile } from './types';

/** What the next pick gives in a unit test: a prepared file, a cancel, or a failure. */
export type TestPick = { name: string; mimeType?: string; contents: string | Uint8Array } | 'cancel' | Error;

let next: TestPick = 'cancel';

export function setNextPick(pick: TestPick): void {
  next = pick;
}

export const documentPicker = {
  async pickFile(): Promise<PickedFile | null> {
    const pick = next;
    // Reset before the outcome is acted on, so a pick that throws is also used only once and the
    // call after it gives a cancel.
    next = 'cancel';
    if (pick === 'cancel') return null;
    if (pick instanceof Error) throw pick;
    const { contents } = pick;
    return {
      name: pick.name,
      mimeType: pick.mimeType ?? '',
      location: 'file:///picked/' + encodeURIComponent(pick.name),
      readText: async () => (typeof contents === 'string' ? contents : new TextDecoder().decode(contents)),
      readBytes: async () => (typeof contents === 'string' ? new TextEncoder().encode(contents) : contents),
    };
  },
} satisfies DocumentPicker;
