import { Directory, File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Linking, Platform } from 'react-native';

import { FILE_NAME_BYTES, fitFileName } from '@/common/fileNames';

import { displayFileName, extensionOf, mimeTypeOf } from './mimeTypes';
import type { FileViewer } from './types';

// Intent.FLAG_GRANT_READ_URI_PERMISSION: the chosen application may read the one file.
const GRANT_READ = 1;
const VIEWER_FOLDER = 'viewer';

// Cached files are named by a digest: a copy under the display name, in a folder named after the
// cached file, lets the viewer show the file's own name without two files sharing one name.
function underDisplayName(source: File, displayName: string): File {
  try {
    const extension = extensionOf(source.name);
    const stem = extension ? source.name.slice(0, -(extension.length + 1)) : source.name;
    const folder = new Directory(Paths.cache, VIEWER_FOLDER, stem || 'file');
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    const copy = new File(
      folder,
      fitFileName(displayFileName(displayName, extension), FILE_NAME_BYTES),
    );
    if (copy.exists) copy.delete();
    source.copy(copy);
    return copy;
  } catch {
    return source;
  }
}

async function openOnAndroid(file: File): Promise<void> {
  const type = mimeTypeOf(file.name);
  try {
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: file.contentUri,
      flags: GRANT_READ,
      type,
    });
  } catch (error) {
    // No installed application takes this kind: offer the store's suggestions instead.
    const kind = extensionOf(file.name) || type;
    await Linking.openURL(`market://search?q=${encodeURIComponent(kind)}&c=apps`).catch(() => {
      throw error;
    });
  }
}

export const fileViewer: FileViewer = {
  async open(uri, { displayName }) {
    const source = new File(uri);
    if (!source.exists) throw new Error('The file to open is missing');
    const file = underDisplayName(source, displayName);
    if (Platform.OS === 'android') {
      await openOnAndroid(file);
      return;
    }
    // The system sheet lists every application that opens the kind, "open in" included.
    await Sharing.shareAsync(file.uri, {
      mimeType: mimeTypeOf(file.name),
      dialogTitle: displayName,
    });
  },
};

export type * from './types';
