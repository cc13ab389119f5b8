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

/** A draft as its entry holds it; null when there is nothing to keep, so the entry goes. */
export function draftText(draft: Draft | undefined): string | null {
  if (!draft) return null;
  switch (draft.kind) {
    case 'character':
      return JSON.stringify({ character: draft.character, unsaved: draft.unsaved, fileName: draft.fileName, fileHash: draft.fileHash });
    case 'template':
      return JSON.stringify({ template: draft.template, unsaved: draft.unsaved, fileName: draft.fileName, fileHash: draft.fileHash });
    case 'scene':
      return draft.actors.length > 0 ? JSON.stringify({ actors: draft.actors }) : null;
  }
}

/** A kept draft read back; undefined for text that is broken or of the wrong shape. */
export function readDraft(kind: DraftKind, text: string): Draft | undefined {
  const parsed = parseJsonText(text);
  if ('error' in parsed || !isRecord(parsed.value)) return undefined;
  const entry = parsed.value;
  const unsaved = entry.unsaved === true;
  // Only a plain name of the record's own folder; anything else is forgotten, never followed.
  const file = isPlainFileName(entry.fileName) ? fileOfRecord(entry) : {};
  if (kind === 'character') {
    const read = readCharacter(entry.character, newUuid);
    return 'character' in read ? { kind, character: read.character, unsaved, ...file } : undefined;
  }
  if (kind === 'template') {
    const template = readTemplateRecord(entry.template);
    return template ? { kind, template, unsaved, ...file } : undefined;
  }
  const actors = readScene(entry.actors);
  return actors ? { kind, actors } : undefined;
}
