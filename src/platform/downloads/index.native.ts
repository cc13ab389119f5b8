import * as Legacy from 'expo-file-system/legacy';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';

import { bytesToBase64 } from '../files/base64';
import { files } from '../files';
import { fileUri } from '../files/file-uri';
import { joinPath, lastPathPart } from '../files/types';
import { ARCHIVE_MIME_TYPE, type DownloadsFolder } from './types';

// Android: a folder the user grants once through the system's folder picker; its address is
// kept in a small file of the app. Without a grant, and on iOS, the archive is kept in the
// app's documents folder and offered through the share sheet.
const GRANT_FILE = joinPath(files.documentsFolder, '.downloads-folder');
const SAF = Legacy.StorageAccessFramework;

/** The folder granted earlier, when the grant still holds; never asks. */
async function storedGrant(): Promise<string | null> {
  if (Platform.OS !== 'android' || !(await files.exists(GRANT_FILE))) return null;
  const uri = (await files.readText(GRANT_FILE)).trim();
  try {
    await SAF.readDirectoryAsync(uri);
    return uri;
  } catch {
    // The user withdrew the grant.
    return null;
  }
}

/** The granted folder, asking the user once to pick one when there is none. */
async function grantedFolder(): Promise<string | null> {
  const stored = await storedGrant();
  if (stored || Platform.OS !== 'android') return stored;
  const answer = await SAF.requestDirectoryPermissionsAsync(SAF.getUriForDirectoryInRoot('Download'));
  if (!answer.granted) return null;
  await files.writeText(GRANT_FILE, answer.directoryUri);
  return answer.directoryUri;
}

/** "content://…/tree/primary%3ADownload" is the folder "Download". */
function grantedFolderName(uri: string): string {
  const decoded = decodeURIComponent(lastPathPart(uri));
  return decoded.slice(decoded.lastIndexOf(':') + 1) || decoded;
}

async function grantedNames(uri: string): Promise<string[]> {
  return (await SAF.readDirectoryAsync(uri)).map((entry) => lastPathPart(decodeURIComponent(entry)));
}

function joined(parts: readonly Uint8Array[]): Uint8Array {
  const bytes = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
}

export const downloadsFolder = {
  async has(name: string) {
    if (await files.exists(joinPath(files.documentsFolder, name))) return true;
    const uri = await storedGrant();
    return uri ? (await grantedNames(uri)).includes(name) : false;
  },

  async save(name: string, parts: readonly Uint8Array[]) {
    // The file system here writes a file whole from one text, so the parts are joined once.
    const bytes = joined(parts);
    const uri = await grantedFolder();
    if (uri) {
      const target = await SAF.createFileAsync(uri, name.replace(/\.zip$/i, ''), ARCHIVE_MIME_TYPE);
      await SAF.writeAsStringAsync(target, bytesToBase64(bytes), { encoding: Legacy.EncodingType.Base64 });
      return grantedFolderName(uri);
    }
    const path = joinPath(files.documentsFolder, name);
    await files.writeBytes(path, bytes);
    if (await isAvailableAsync()) {
      await shareAsync(fileUri(path), {
        mimeType: ARCHIVE_MIME_TYPE,
        dialogTitle: name,
      });
    }
    return lastPathPart(files.documentsFolder);
  },
  // The copy in the documents folder is the one the share sheet hands on; nothing else is kept.
  removeKeptCopies: async () => undefined,
} satisfies DownloadsFolder;
