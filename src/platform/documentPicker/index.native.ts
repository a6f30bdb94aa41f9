import * as DocumentPicker from 'expo-document-picker';

import type { DocumentPickerService, DocumentPickResult } from './types';

export const documentPicker: DocumentPickerService = {
  async pick({ types, multiple }): Promise<DocumentPickResult> {
    // Copied into the cache, so that the address stays readable after the chooser closes.
    const result = await DocumentPicker.getDocumentAsync({
      type: [...types],
      multiple,
      copyToCacheDirectory: true,
    });
    if (result.canceled) return { canceled: true };
    return {
      canceled: false,
      documents: (result.assets ?? []).map(({ uri, name, size, mimeType }) => ({
        uri,
        name,
        ...(size !== undefined ? { size } : {}),
        ...(mimeType ? { mimeType } : {}),
      })),
    };
  },
};

export type * from './types';
