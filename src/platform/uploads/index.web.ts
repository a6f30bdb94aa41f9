import { files } from '@/platform/files';

import type { Uploads } from './types';

export type * from './types';

// The browser's FormData takes only blobs: a {uri} record would go out as "[object Object]".
// Picked files are blob or data addresses; saved ones live in the page's file store.
export const uploads: Uploads = {
  async part({ uri, name, type }) {
    const href = uri.startsWith('file://') ? files.toUri(uri.slice('file://'.length)) : uri;
    const response = await fetch(href);
    if (!response.ok) throw new Error(`Cannot read the file ${name ?? ''}`.trim());
    const blob = await response.blob();
    const fileName = name || href.split('/').pop() || 'file';
    return new File([blob], fileName, { type: type || blob.type });
  },
};
