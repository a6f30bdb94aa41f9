import type { UploadFile, Uploads } from './types';

export type { UploadFile, Uploads } from './types';

// As on a phone: the record itself is the part, so tests read back uri, name and type.
export const uploads: Uploads = {
  part: async ({ uri, name, type }) => {
    const part: UploadFile = { uri };
    if (name) part.name = name;
    if (type) part.type = type;
    return part as unknown as Blob;
  },
};
