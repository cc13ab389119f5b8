import { getDocumentAsync } from 'expo-document-picker';

import { files } from '../files';
import { pathFromLocation } from './location';
import type { DocumentPicker, PickedFile } from './types';

// The picker copies the file into the app's cache, so the file system can read it.
export const documentPicker = {
  async pickFile(): Promise<PickedFile | null> {
    const result = await getDocumentAsync({ type: '*/*', multiple: false, copyToCacheDirectory: true });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const path = pathFromLocation(asset.uri);
    return {
      name: asset.name,
      mimeType: asset.mimeType ?? '',
      location: asset.uri,
      readText: () => files.readText(path),
      readBytes: () => files.readBytes(path),
    };
  },
} satisfies DocumentPicker;
