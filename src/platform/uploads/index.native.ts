import type { UploadFile, Uploads } from './types';

export type * from './types';

// The native FormData streams a {uri, name, type} record from disk itself.
export const uploads: Uploads = {
  part: async ({ uri, name, type }) => {
    const part: UploadFile = { uri };
    if (name) part.name = name;
    if (type) part.type = type;
    return part as unknown as Blob;
  },
};
