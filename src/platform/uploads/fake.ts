// As on a phone: the record itself is the part, so tests read back uri, name and type.
export { uploads } from './index.native';
export type { UploadFile, Uploads } from './types';
