/*
 * Checks the native file viewer and its name helpers without a device. The launcher, the share
 * sheet and the file system are mocked, the last as a set of addresses that exist, so the tests
 * see which address, type and title the viewer passes on. Each test starts with only the cached
 * file present and picks its own platform.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Linking, Platform } from 'react-native';

import { displayFileName, mimeTypeOf } from './mimeTypes';
import type { FileViewer } from './types';

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));

// A file system of names only: enough to see which file the viewer is handed.
const mockExisting = new Set<string>();
// Jest lifts this call above the imports; its factory may use `mockExisting` because the name
// starts with `mock`.
jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri))
      .join('/');
  // One class serves as both File and Directory, since the viewer needs only an address and
  // whether it exists.
  class Entry {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockExisting.has(this.uri);
    }
    get name() {
      return this.uri.split('/').pop() ?? '';
    }
    get contentUri() {
      return this.uri.replace('file://', 'content://app.provider');
    }
    create() {
      mockExisting.add(this.uri);
    }
    delete() {
      mockExisting.delete(this.uri);
    }
    copy(target: Entry) {
      // As on a phone, a name ends at 255 bytes.
      if (new TextEncoder().encode(target.name).length > 255) throw new Error('Name too long');
      mockExisting.add(target.uri);
    }
  }
  return { File: Entry, Directory: Entry, Paths: { cache: { uri: 'file:///cache' } } };
});

/**
 * Loads the phone's viewer by its full name, whatever platform the tests resolve to; the modules
 * it imports are still the mocks above.
 */
const { fileViewer: native } = jest.requireActual<{ fileViewer: FileViewer }>('./index.native');

const CACHED = 'file:///cache/downloads/0cc175b9c0f1b6a831c399e269772661.pdf';
/**
 * The digest of the cached file becomes the folder, and the display name with the cached file's
 * extension becomes the name.
 */
const COPY = 'file:///cache/viewer/0cc175b9c0f1b6a831c399e269772661/Quyết định 12.pdf';

beforeEach(() => {
  // Also drops implementations, so the launcher's rejection in one test does not reach the next.
  jest.resetAllMocks();
  mockExisting.clear();
  mockExisting.add(CACHED);
});

describe('display names', () => {
  // An extension is added unless the name has it in either case. Slashes go, so a name cannot
  // point to another folder; a name of dots alone becomes `Documents`; the mark U+202E, which
  // reverses the text shown after it, is removed.
  it.each`
    name                       | extension | shown
    ${'Quyết định 12'}         | ${'pdf'}  | ${'Quyết định 12.pdf'}
    ${'Báo cáo.PDF'}           | ${'pdf'}  | ${'Báo cáo.PDF'}
    ${'../../files/secure.db'} | ${'pdf'}  | ${'....filessecure.db.pdf'}
    ${'..'}                    | ${'docx'} | ${'Documents.docx'}
    ${'a\u202Efdp.exe'}        | ${''}     | ${'afdp.exe'}
  `('shows "$name" as "$shown"', ({ name, extension, shown }) => {
    expect(displayFileName(name, extension)).toBe(shown);
  });

  // Letter case and a query after the name do not matter; without an extension any type is
  // allowed.
  it.each([
    ['a.PDF', 'application/pdf'],
    [
      'file:///c/x.docx?v=1',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
    ['noextension', '*/*'],
  ])('gives %s the type %s', (name, type) => expect(mimeTypeOf(name)).toBe(type));
});

describe('native viewer', () => {
  it('offers the file on Android to the applications that view its kind, under its name', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await native.open(CACHED, { displayName: 'Quyết định 12' });
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: COPY.replace('file://', 'content://app.provider'),
      flags: 1,
      type: 'application/pdf',
    });
  });

  it('suggests the store’s applications on Android when none can open the kind', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.mocked(IntentLauncher.startActivityAsync).mockRejectedValue(new Error('No Activity'));
    const store = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await native.open(CACHED, { displayName: 'x' });
    // The search word is the copy's extension. The launcher's own error would surface only if the
    // store could not be opened either.
    expect(store).toHaveBeenCalledWith('market://search?q=pdf&c=apps');
  });

  it('opens the system sheet on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await native.open(CACHED, { displayName: 'Quyết định 12' });
    expect(Sharing.shareAsync).toHaveBeenCalledWith(COPY, {
      mimeType: 'application/pdf',
      dialogTitle: 'Quyết định 12',
    });
  });

  it('shortens a long display name to fit the phone, keeping its kind', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // 59 characters four times make 236, under 255, but 308 bytes in UTF-8: a limit counted in
    // characters would let this name through.
    const displayName = 'Quyết định phê duyệt kế hoạch cải cách hành chính năm 2026 '.repeat(4);
    await native.open(CACHED, { displayName });
    const [shared] = jest.mocked(Sharing.shareAsync).mock.calls[0];
    const name = shared.split('/').pop() ?? '';
    // Were the name still too long, the mock's copy would throw and the viewer would fall back to
    // the cached file, whose address fails here.
    expect(shared).toBe(`file:///cache/viewer/0cc175b9c0f1b6a831c399e269772661/${name}`);
    expect(name.endsWith('.pdf')).toBe(true);
    expect(displayName.startsWith(name.slice(0, -'.pdf'.length))).toBe(true);
  });

  it('fails for a file that is not there', async () => {
    await expect(native.open('file:///cache/none.pdf', { displayName: 'x' })).rejects.toThrow();
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });
});
