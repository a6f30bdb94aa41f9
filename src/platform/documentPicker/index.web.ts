import type { DocumentPickerService, DocumentPickResult, PickedDocument } from './types';

// The browser's file chooser; a chosen file is kept as a blob address for the rest of the session.
function choose(accept: string, multiple: boolean): Promise<File[] | null> {
  return new Promise((resolve, reject) => {
    if (typeof document === 'undefined') {
      reject(new Error('No file chooser in this environment'));
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    const done = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      done(files.length > 0 ? files : null);
    });
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

const toDocument = (file: File): PickedDocument => ({
  uri: URL.createObjectURL(file),
  name: file.name,
  size: file.size,
  ...(file.type ? { mimeType: file.type } : {}),
});

export const documentPicker: DocumentPickerService = {
  async pick({ types, multiple }): Promise<DocumentPickResult> {
    const files = await choose(types.join(','), multiple);
    if (!files) return { canceled: true };
    return { canceled: false, documents: (multiple ? files : files.slice(0, 1)).map(toDocument) };
  },
};

export type * from './types';
