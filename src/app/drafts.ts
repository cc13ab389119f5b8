import { readCharacter } from '../core/read-character';
import { isRecord, parseJsonText } from '../core/record-fields';
import { readTemplateRecord } from '../core/template-record';
import type { Character, Template } from '../core/types';
import type { Actor } from '../gm/actor';
import { readScene } from '../gm/orchestrator-slice';
import { isPlainFileName } from '../platform/files/types';
import { newUuid } from '../platform/uuid';
import { fileOfRecord, type StoredFile } from '../storage/file-fingerprint';

/** The work in hand that outlives a reload: the open character, the open template, the scene. */
export type DraftKind = 'character' | 'template' | 'scene';

export const DRAFT_KEYS: Readonly<Record<DraftKind, string>> = {
  character: 'draft-character',
  template: 'draft-template',
  scene: 'draft-scene',
};

/**
 * `fileName`: the file the record was opened from or saved to, so the next save goes back there;
 * `fileHash`: that file's fingerprint then, so the save after a reload still tells a change made elsewhere.
 */
export type Draft =
  | ({ kind: 'character'; character: Character; unsaved: boolean } & Partial<StoredFile>)
  | ({ kind: 'template'; template: Template; unsaved: boolean } & Partial<StoredFile>)
  | { kind: 'scene'; actors: Actor[] };

export function droppedDraftMessage(kind: DraftKind): string {
  return `The unsaved ${kind} from your last visit could not be read, so it was dropped.`;
}

export function unrestoredDraftMessage(kind: DraftKind, reason: string): string {
  return `The unsaved ${kind} from your last visit could not be opened: ${reason}. Reload the app to try again.`;
}

export function unkeptDraftMessage(kind: DraftKind, reason: string): string {
  return `The ${kind} could not be kept for your next visit: ${reason}`;
}

/** The stamp an entry's text carries: when the state it holds was made (0 for entries of versions that kept none). */
function stampIn(entry: Record<string, unknown>): number {
  return Number.isSafeInteger(entry.changedAt) && (entry.changedAt as number) >= 0 ? (entry.changedAt as number) : 0;
}

/**
 * A draft as its entry holds it, stamped with `changedAt` (when the state was made, to tell the
 * newer of two kept states); null when there is nothing to keep, so the entry goes.
 */
export function draftText(draft: Draft | undefined, changedAt: number): string | null {
  if (!draft) return null;
  switch (draft.kind) {
    case 'character':
      return JSON.stringify({ changedAt, character: draft.character, unsaved: draft.unsaved, fileName: draft.fileName, fileHash: draft.fileHash });
    case 'template':
      return JSON.stringify({ changedAt, template: draft.template, unsaved: draft.unsaved, fileName: draft.fileName, fileHash: draft.fileHash });
    case 'scene':
      return draft.actors.length > 0 ? JSON.stringify({ changedAt, actors: draft.actors }) : null;
  }
}

/** The stamp of a kept entry's text; 0 for text that carries none or cannot be read. */
export function draftStamp(text: string): number {
  const parsed = parseJsonText(text);
  return 'error' in parsed || !isRecord(parsed.value) ? 0 : stampIn(parsed.value);
}

/** A kept draft read back with its stamp; undefined for text that is broken or of the wrong shape. */
export function readDraft(kind: DraftKind, text: string): { draft: Draft; changedAt: number } | undefined {
  const parsed = parseJsonText(text);
  if ('error' in parsed || !isRecord(parsed.value)) return undefined;
  const entry = parsed.value;
  const changedAt = stampIn(entry);
  const unsaved = entry.unsaved === true;
  // Only a plain name of the record's own folder; anything else is forgotten, never followed.
  const file = isPlainFileName(entry.fileName) ? fileOfRecord(entry) : {};
  if (kind === 'character') {
    const read = readCharacter(entry.character, newUuid);
    return 'character' in read ? { draft: { kind, character: read.character, unsaved, ...file }, changedAt } : undefined;
  }
  if (kind === 'template') {
    const template = readTemplateRecord(entry.template);
    return template ? { draft: { kind, template, unsaved, ...file }, changedAt } : undefined;
  }
  const actors = readScene(entry.actors);
  return actors ? { draft: { kind, actors }, changedAt } : undefined;
}
