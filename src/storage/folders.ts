import { errorMessage } from '../core/error-message';
import { alertApi } from '../platform/alert';
import { files } from '../platform/files';
import { joinPath } from '../platform/files/types';
import { writeAccess } from '../platform/write-access';
import type { WriteAccessAnswer } from '../platform/write-access/types';
import { WRITE_ACCESS_MESSAGE, WRITE_ACCESS_TITLE } from './file-messages';

/** The app's folder on shared storage, below the storage root. */
export const SHARED_FOLDER_NAME = 'TalewrightToolkit';
export const CHARACTERS_FOLDER_NAME = 'characters';
export const TEMPLATES_FOLDER_NAME = 'templates';

export type FolderKind = 'base' | 'characters' | 'templates';

/** The private folder of a kind: the documents folder itself, or a folder inside it. */
export function privateFolder(kind: FolderKind): string {
  return kind === 'base' ? files.documentsFolder : joinPath(files.documentsFolder, kind);
}

export function sharedFolder(kind: FolderKind, root: string): string {
  const base = joinPath(root, SHARED_FOLDER_NAME);
  return kind === 'base' ? base : joinPath(base, kind);
}

/** Asks for write access to shared storage; a failed request is reported and counts as refused. */
async function askForWritePermission(): Promise<WriteAccessAnswer | undefined> {
  try {
    return await writeAccess.request(WRITE_ACCESS_TITLE, WRITE_ACCESS_MESSAGE);
  } catch (error) {
    alertApi.show(errorMessage(error));
    return undefined;
  }
}

/** Creates the folder when missing; a failure is reported and the caller goes on. */
async function makeSaveLocation(folder: string): Promise<void> {
  try {
    if (!(await files.exists(folder))) await files.makeFolder(folder);
  } catch (error) {
    alertApi.show(errorMessage(error));
  }
}

/**
 * The folder of a kind for this operation: on shared storage while write access is granted,
 * else the private one. Decided afresh each time, and made when missing.
 */
export async function resolveFolder(kind: FolderKind): Promise<string> {
  const answer = await askForWritePermission();
  const root = files.sharedStorageRoot;
  const folder = answer === 'granted' && root !== null ? sharedFolder(kind, root) : privateFolder(kind);
  await makeSaveLocation(folder);
  return folder;
}
