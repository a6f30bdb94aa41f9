import { files } from '@/platform/files';

import type { FileViewer } from './types';

// A downloaded file is kept as a blob of the page; a picked one already is one. The browser
// saves it under its display name and opens it from there.
function hrefOf(uri: string): string {
  if (!uri.startsWith('file://')) return uri;
  try {
    return files.toUri(uri.slice('file://'.length));
  } catch {
    return '';
  }
}

export const fileViewer: FileViewer = {
  async open(uri, { displayName }) {
    const href = hrefOf(uri);
    if (!href || typeof document === 'undefined') throw new Error('The file to open is missing');
    const link = document.createElement('a');
    link.href = href;
    link.download = displayName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};

export type * from './types';
