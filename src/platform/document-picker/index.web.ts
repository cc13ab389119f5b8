import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPicker, PickedFile } from './types';

// The browser's file input; the picked file is read straight from the browser's File object.
// The picker would otherwise read every picked file whole as a data URL first, which nothing
// uses: for a 25 MB backup, most of a second and a third copy of the archive in memory.
export const documentPicker = {
  async pickFile(): Promise<PickedFile | null> {
    const result = await getDocumentAsync({ type: '*/*', multiple: false, copyToCacheDirectory: false, base64: false });
    const asset = result.canceled ? undefined : result.assets[0];
    const picked = asset?.file;
    if (!asset || !picked) return null;
    return {
      name: asset.name,
      mimeType: asset.mimeType ?? '',
      location: asset.uri,
      readText: () => picked.text(),
      readBytes: async () => new Uint8Array(await picked.arrayBuffer()),
    };
  },
} satisfies DocumentPicker;
