/*
 * Tests the attachment control through fakes of the action sheet, pickers, permissions and file
 * viewer, so no native module takes part. Most tests render `Form`, which keeps the lists it is
 * handed and passes them back, and records every hand-out in the shared `changes` and `removals`.
 * A test first sets the answer of a fake, then calls `pick` to open the source menu and choose an
 * option, and finally checks the recorded lists, banners or calls. The groups cover the limits,
 * the sources, and the handling of listed files.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState, type ComponentProps, type ContextType } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { DropAlert } from '@/common/DropAlert';
import { actionSheet } from '@/platform/actionSheet/fake';
import { documentPicker } from '@/platform/documentPicker/fake';
import { fileViewer } from '@/platform/fileViewer/fake';
import type { PickedAsset } from '@/platform/imagePicker';
import { imagePicker } from '@/platform/imagePicker/fake';
import { permissions } from '@/platform/permissions/fake';

import { AttachmentPicker, generalDefault, type PickedFile, type RecordedVideo } from '.';

/**
 * A record in the caller's own shape. The control is told how to read it by `storedExtractor`, so
 * its field names differ from those of a picked file.
 */
interface Stored {
  id: number;
  name: string;
  path: string;
}

/**
 * 1024 × 1024 bytes. The size limits in the settings are given in this unit, while the files carry
 * their size in bytes.
 */
const MB = 1048576;
const stored: Stored[] = [
  { id: 1, name: 'Biên bản.pdf', path: 'http://files.test/1.pdf' },
  { id: 2, name: 'Ảnh hiện trường.jpg', path: 'http://files.test/2.jpg' },
];
/**
 * The address and the file name produced here are what the downloader later receives, together
 * with the whole record.
 */
const storedExtractor = (item: Stored) => ({
  key: item.id,
  text: item.name,
  uri: item.path,
  filename: item.name,
});

/**
 * Without a size the `fileSize` key is left out altogether, whereas `photo('b.jpg', 0)` keeps a
 * size of 0. The limits table needs both cases.
 */
const photo = (name: string, size?: number): PickedAsset => ({
  uri: `file:///cache/ImagePicker/${encodeURIComponent(name)}`,
  fileName: name,
  ...(size !== undefined ? { fileSize: size } : {}),
  type: 'image/jpeg',
});
/**
 * Builds files already in the list: `held(2)` gives held-0.jpg and held-1.jpg. The names are
 * predictable, so a test can pick a file with the same name as a listed one.
 */
const held = (count: number): PickedFile[] =>
  Array.from({ length: count }, (_, index) => ({
    uri: `file:///cache/held-${index}.jpg`,
    fileName: `held-${index}.jpg`,
    pickType: 'image',
  }));

type PickerProps = ComponentProps<typeof AttachmentPicker<Stored>>;

/**
 * Assigned anew before each test. `Form` reads the variables when it is called back, so it writes
 * to the current test's arrays.
 */
let changes: PickedFile[][];
let removals: Stored[][];
let warning: jest.SpyInstance;
let error: jest.SpyInstance;

/** A caller that keeps the lists it is handed and passes them back, as a form does. */
function Form({
  initial = [],
  keepRemoved = true,
  ...props
}: Partial<PickerProps> & { initial?: PickedFile[]; keepRemoved?: boolean }) {
  // `initial` is only the starting value. Passing another one on a re-render does not change the
  // list.
  const [value, setValue] = useState<PickedFile[]>(initial);
  const [removed, setRemoved] = useState<Stored[]>([]);
  return (
    <AttachmentPicker<Stored>
      name="files"
      value={value}
      onChangeValue={(list, name) => {
        expect(name).toBe('files');
        // Each list is recorded as received, without a copy, so the tests can compare the
        // references of successive lists.
        changes.push(list);
        setValue(list);
      }}
      uploadedExtractor={storedExtractor}
      removeUploadedValue={keepRemoved ? removed : undefined}
      onChangeRemovedValue={(list, name) => {
        expect(name).toBe('files');
        removals.push(list);
        // With `keepRemoved` false the list is recorded but not passed back, like a caller that
        // ignores what was removed.
        if (keepRemoved) setRemoved(list);
      }}
      {...props}
    />
  );
}

/**
 * Undefined if nothing was handed out, which `names` turns into an empty list.
 */
const lastList = () => changes[changes.length - 1];
const names = (list: PickedFile[] | undefined) => (list ?? []).map((file) => file.fileName);

/**
 * Goes through the menu as a user does: the button, then the option by its label. The control must
 * be rendered and the fake's answer set beforehand.
 */
async function pick(option: string) {
  fireEvent.press(screen.getByTestId('AttachmentPicker.button'));
  fireEvent.press(screen.getByText(option));
  // Lets the promises of the fakes settle inside `act`, so that the resulting state updates are
  // applied before the checks.
  await act(async () => undefined);
}

// The fakes are shared modules that remember answers and calls, so each test resets them. The
// banner functions are replaced by silent spies.
beforeEach(() => {
  changes = [];
  removals = [];
  warning = jest.spyOn(DropAlert, 'warning').mockImplementation(() => undefined);
  error = jest.spyOn(DropAlert, 'error').mockImplementation(() => undefined);
  imagePicker.reset();
  documentPicker.reset();
  permissions.reset();
  actionSheet.reset();
  fileViewer.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('AttachmentPicker limits', () => {
  // These texts must match the banners word for word, the limit included.
  const countWarning = (limit: number) => `Tối đa ${limit} tài liệu được đính kèm`;
  const sizeWarning = (limit: number) =>
    `Tài liệu đính kèm sẽ bị bỏ qua nếu dung lượng vượt quá ${limit} Mb`;

  // Each row gives a setting, the files held, the files picked, the names expected to be added and
  // the banners. With a limit of 3 and two files held, picking three adds a.jpg and warns once,
  // not once per refused file. A size of exactly 5 MB passes a limit of 5. Limits may also be
  // text: "5" counts as 5, while "0" or unreadable text means no limit. A duplicate name or a
  // missing address drops a file without a banner.
  it.each`
    case                                               | setting                          | initial     | assets                                                                  | added                 | warnings
    ${'a full list takes no more'}                     | ${{ fileCount: 2, fileSize: 5 }} | ${held(2)}  | ${[photo('a.jpg'), photo('b.jpg'), photo('c.jpg')]}                     | ${[]}                 | ${[countWarning(2)]}
    ${'one place left takes the first'}                | ${{ fileCount: 3, fileSize: 5 }} | ${held(2)}  | ${[photo('a.jpg'), photo('b.jpg'), photo('c.jpg')]}                     | ${['a.jpg']}          | ${[countWarning(3)]}
    ${'files above the size are skipped, warned once'} | ${{ fileSize: 5 }}               | ${[]}       | ${[photo('a.jpg', 6 * MB), photo('b.jpg', 6 * MB), photo('c.jpg', MB)]} | ${['c.jpg']}          | ${[sizeWarning(5)]}
    ${'the size limit itself passes'}                  | ${{ fileSize: '5' }}             | ${[]}       | ${[photo('a.jpg', 5 * MB)]}                                             | ${['a.jpg']}          | ${[]}
    ${'no size or size 0 passes'}                      | ${{ fileSize: 1 }}               | ${[]}       | ${[photo('a.jpg'), photo('b.jpg', 0)]}                                  | ${['a.jpg', 'b.jpg']} | ${[]}
    ${'a count of 0 is no limit'}                      | ${{ fileCount: 0 }}              | ${held(30)} | ${[photo('a.jpg')]}                                                     | ${['a.jpg']}          | ${[]}
    ${'a size of 0 is no limit'}                       | ${{ fileSize: '0' }}             | ${[]}       | ${[photo('a.jpg', 900 * MB)]}                                           | ${['a.jpg']}          | ${[]}
    ${'an unreadable text is no limit'}                | ${{ fileCount: 'nhiều' }}        | ${held(30)} | ${[photo('a.jpg')]}                                                     | ${['a.jpg']}          | ${[]}
    ${'without a setting: 21 files'}                   | ${undefined}                     | ${held(21)} | ${[photo('a.jpg')]}                                                     | ${[]}                 | ${[countWarning(21)]}
    ${'without a setting: any practical size'}         | ${undefined}                     | ${[]}       | ${[photo('a.jpg', 4000 * MB)]}                                          | ${['a.jpg']}          | ${[]}
    ${'a file named like a listed one is skipped'}     | ${undefined}                     | ${held(1)}  | ${[photo('held-0.jpg'), photo('d.jpg')]}                                | ${['d.jpg']}          | ${[]}
    ${'a file without an address is skipped'}          | ${undefined}                     | ${[]}       | ${[{ ...photo('a.jpg'), uri: '' }, photo('b.jpg')]}                     | ${['b.jpg']}          | ${[]}
  `('$case', async ({ setting, initial, assets, added, warnings }) => {
    imagePicker.setLibraryAnswer({ assets });
    render(<Form generalSetting={setting} initial={initial} />);

    await pick('Chọn Ảnh');

    // The held files come first and keep their order, with the new ones after them. If none is
    // accepted, the held list is still handed out.
    expect(names(lastList())).toEqual([...names(initial), ...added]);
    expect(
      lastList()
        .slice(initial.length)
        .every((file) => file.pickType === 'image'),
    ).toBe(true);
    // Compares the banners themselves and not just their number, so a size warning in place of a
    // count warning would fail.
    expect(warning.mock.calls.map(([text]) => text)).toEqual(warnings);
    expect(error).not.toHaveBeenCalled();
  });

  it('hands the unchanged list out when the library is closed without a choice', async () => {
    imagePicker.setLibraryAnswer({ didCancel: true, assets: [] });
    const initial = held(2);
    render(<Form initial={initial} />);
    await pick('Chọn Ảnh');
    // Closing the library still causes one hand-out, with the same files as before.
    expect(changes).toEqual([initial]);
  });

  // `added` separates two outcomes: an empty list means the held files are handed out again with a
  // warning, while null means no hand-out at all. The name comes from the last part of the address
  // with its escapes decoded, so "quay%201.mp4" is listed as "quay 1.mp4". A video whose size
  // equals `generalDefault.fileSize` counts as one of unknown size and passes a limit of 5.
  it.each`
    case                                    | setting                           | initial    | video                                                              | added
    ${'is added while there is room'}       | ${{ fileCount: 2, fileSize: 5 }}  | ${held(1)} | ${{ uri: 'file:///rec/quay%201.mp4', fileSize: MB }}               | ${['quay 1.mp4']}
    ${'is refused by a full list'}          | ${{ fileCount: 2, fileSize: 50 }} | ${held(2)} | ${{ uri: 'file:///rec/a.mp4', fileSize: MB }}                      | ${[]}
    ${'is refused above the size'}          | ${{ fileCount: 5, fileSize: 5 }}  | ${[]}      | ${{ uri: 'file:///rec/a.mp4', fileSize: 6 * MB }}                  | ${[]}
    ${'of unknown size passes the size'}    | ${{ fileSize: 5 }}                | ${[]}      | ${{ uri: 'file:///rec/a.mp4', fileSize: generalDefault.fileSize }} | ${['a.mp4']}
    ${'without an address changes nothing'} | ${undefined}                      | ${held(1)} | ${{ uri: '', fileSize: MB }}                                       | ${null}
  `('a recorded video $case', async ({ setting, initial, video, added }) => {
    // Recording takes place on another screen, so the control needs a navigation object. A context
    // with just `navigate` is enough.
    const navigate = jest.fn();
    const navigation = { navigate } as unknown as ContextType<typeof NavigationContext>;
    render(
      <NavigationContext.Provider value={navigation}>
        <Form generalSetting={setting} initial={initial} />
      </NavigationContext.Provider>,
    );

    await pick('Quay Video');
    expect(navigate).toHaveBeenCalledWith('CameraScreen', {
      onSelectedVideo: expect.any(Function),
    });
    // The callback passed to the camera screen is taken from the recorded call and called by hand,
    // in place of a real recording.
    const [, { onSelectedVideo }] = navigate.mock.calls[0] as [
      string,
      { onSelectedVideo: (video: RecordedVideo) => void },
    ];
    act(() => onSelectedVideo(video));

    // Nothing may be handed out, so there is no last list to look at and the test ends here.
    if (added === null) {
      expect(changes).toEqual([]);
      return;
    }
    expect(names(lastList())).toEqual([...names(initial), ...added]);
    // A recorded video carries no `pickType`, unlike files from the other sources.
    expect(
      lastList()
        .slice(initial.length)
        .map((file) => file.pickType),
    ).toEqual(added.map(() => undefined));
    // A refusal gives one warning, whether its cause is the count or the size.
    expect(warning).toHaveBeenCalledTimes(added.length > 0 ? 0 : 1);
  });
});

describe('AttachmentPicker sources', () => {
  it('offers the sources in order under its title, "Bỏ chọn" as the cancel option', () => {
    render(<Form />);
    fireEvent.press(screen.getByTestId('AttachmentPicker.button'));
    expect(screen.getByText('Chọn tài liệu đính kèm')).toBeTruthy();
    // The cancel option comes last of the six, so both indexes are 5.
    expect(actionSheet.shown()).toEqual([
      {
        title: 'Chọn tài liệu đính kèm',
        options: ['Máy Ảnh', 'Quay Video', 'Chọn Ảnh', 'Chọn Video', 'Chọn File', 'Bỏ chọn'],
        cancelButtonIndex: 5,
        destructiveButtonIndex: 5,
      },
    ]);
  });

  // The menu follows the order of `source`, not its own default order. The index is the place of
  // "cancel" in that list: 1 in the first row, and undefined in the second, which does not offer
  // it.
  it.each`
    source                 | options                     | cancel
    ${['file', 'cancel']}  | ${['Chọn File', 'Bỏ chọn']} | ${1}
    ${['image', 'camera']} | ${['Chọn Ảnh', 'Máy Ảnh']}  | ${undefined}
  `('offers only the sources $source', ({ source, options, cancel }) => {
    render(<Form source={source} />);
    fireEvent.press(screen.getByTestId('AttachmentPicker.button'));
    expect(actionSheet.shown()[0]).toMatchObject({
      options,
      cancelButtonIndex: cancel,
      destructiveButtonIndex: cancel,
    });
  });

  it('asks the camera for one photo once the permission is granted', async () => {
    imagePicker.setCameraAnswer({ assets: [photo('chup.jpg', MB)] });
    render(<Form />);
    await pick('Máy Ảnh');
    // The permission dialog's texts are part of the check, and one pick must ask exactly once.
    expect(permissions.cameraRequests()).toEqual([
      {
        title: 'App Camera Permission',
        message: 'App needs access to your camera',
        buttonNeutral: 'Ask Me Later',
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      },
    ]);
    // Unlike the library calls, the camera is opened without asking for extra metadata.
    expect(imagePicker.cameraCalls()).toEqual([{ includeExtra: false }]);
    expect(lastList()).toEqual([{ ...photo('chup.jpg', MB), pickType: 'camera' }]);
  });

  // The Error row covers a permission request that fails outright. All three answers end the pick
  // without opening the camera and without a banner.
  it.each([['denied' as const], ['blocked' as const], [new Error('no activity')]])(
    'does nothing when the camera permission answers %p',
    async (answer) => {
      permissions.setCameraAnswer(answer);
      render(<Form />);
      await pick('Máy Ảnh');
      expect(imagePicker.cameraCalls()).toEqual([]);
      expect(changes).toEqual([]);
      expect(error).not.toHaveBeenCalled();
    },
  );

  // Two codes have a text of their own; "others" falls back to a general one. A message from the
  // picker is added on a second line, and without it the text ends with no line break.
  it.each`
    response                                                      | text
    ${{ errorCode: 'camera_unavailable' }}                        | ${'Máy ảnh không khả dụng'}
    ${{ errorCode: 'permission' }}                                | ${'Vui lòng truy cập cài đặt để cấp quyền sử dụng máy ảnh'}
    ${{ errorCode: 'others', errorMessage: 'Thiết bị đang bận' }} | ${'Không thể truy cập máy ảnh\nThiết bị đang bận'}
    ${{ errorCode: 'others' }}                                    | ${'Không thể truy cập máy ảnh'}
  `('tells "$text" through onError for $response.errorCode', async ({ response, text }) => {
    const onError = jest.fn();
    imagePicker.setCameraAnswer(response);
    render(<Form onError={onError} />);
    await pick('Máy Ảnh');
    // An error code in the response goes to the caller's `onError`, and the list is not handed
    // out.
    expect(onError).toHaveBeenCalledWith(text);
    expect(changes).toEqual([]);
  });

  // Here the picker call itself fails and returns no response, so its message is shown through
  // `DropAlert` and not through `onError`.
  it('shows a failure of the service itself as a banner', async () => {
    imagePicker.setLibraryAnswer(new Error('Picker crashed'));
    render(<Form />);
    await pick('Chọn Ảnh');
    expect(error).toHaveBeenCalledWith('Picker crashed');
  });

  // Both picks run in one render to show that the menu can be opened again. The limits belong to
  // one pick and are separate from the count limit of the list.
  it('asks for up to five photos with their metadata, and one video', async () => {
    render(<Form />);
    await pick('Chọn Ảnh');
    await pick('Chọn Video');
    expect(imagePicker.libraryCalls()).toEqual([
      { mediaType: 'photo', selectionLimit: 5, includeExtra: true },
      { mediaType: 'video', selectionLimit: 1, includeExtra: true },
    ]);
  });

  it('lists a library video under its real path and name', async () => {
    imagePicker.setLibraryAnswer({
      assets: [{ uri: 'ph://ABC', fileName: 'IMG.MOV', duration: 3 }],
    });
    imagePicker.setLocalFile('ph://ABC', {
      uri: 'file:///var/v/Clip 1.mov',
      fileName: 'Clip 1.mov',
    });
    render(<Form />);
    await pick('Chọn Video');
    expect(lastList()).toEqual([
      { uri: 'file:///var/v/Clip 1.mov', fileName: 'Clip 1.mov', duration: 3, pickType: 'video' },
    ]);
  });

  // The address cannot be turned into a local file, so the pick ends with no hand-out and no
  // banner.
  it('ends a library video pick silently when its file cannot be read', async () => {
    imagePicker.setLibraryAnswer({ assets: [{ uri: 'ph://gone' }] });
    imagePicker.setLocalFile('ph://gone', new Error('missing'));
    render(<Form />);
    await pick('Chọn Video');
    expect(changes).toEqual([]);
    expect(error).not.toHaveBeenCalled();
  });

  // With a limit of 2, the first document takes one place. The second has a copy error and uses
  // none, so the third takes the last place and the fourth sets off the count warning.
  it('adds every accepted document of one pick and tells a copy error', async () => {
    const onError = jest.fn();
    documentPicker.setAnswer({
      canceled: false,
      documents: [
        { uri: 'file:///c/1.pdf', name: 'Đơn.pdf', size: MB, mimeType: 'application/pdf' },
        { uri: 'file:///c/2.docx', name: 'Tờ trình.docx', copyError: 'No space' },
        { uri: 'file:///c/3.xlsx', name: 'Bảng.xlsx', size: 2 * MB },
        { uri: 'file:///c/4.pdf', name: 'Thừa.pdf' },
      ],
    });
    render(<Form onError={onError} generalSetting={{ fileCount: 2 }} />);
    await pick('Chọn File');
    expect(documentPicker.calls()[0].multiple).toBe(true);
    // The document's `name`, `size` and `mimeType` are listed as `fileName`, `fileSize` and
    // `type`. An absent type stays undefined.
    expect(lastList()).toEqual([
      {
        uri: 'file:///c/1.pdf',
        fileName: 'Đơn.pdf',
        fileSize: MB,
        type: 'application/pdf',
        pickType: 'file',
      },
      {
        uri: 'file:///c/3.xlsx',
        fileName: 'Bảng.xlsx',
        fileSize: 2 * MB,
        type: undefined,
        pickType: 'file',
      },
    ]);
    // The copy error is told as the text of an Error, hence the prefix before "No space".
    expect(onError).toHaveBeenCalledWith('Error: No space');
    expect(warning).toHaveBeenCalledWith('Tối đa 2 tài liệu được đính kèm');
  });

  // Closing the chooser is a normal end and stays silent. A failure shows two banners in this
  // order: a general text, then the message of the error.
  it.each`
    case               | answer                      | banners
    ${'is closed'}     | ${{ canceled: true }}       | ${[]}
    ${'fails to open'} | ${new Error('No provider')} | ${['Không thế tải tệp tin này', 'No provider']}
  `('says $banners when the document chooser $case', async ({ answer, banners }) => {
    documentPicker.setAnswer(answer);
    render(<Form />);
    await pick('Chọn File');
    expect(error.mock.calls.map(([text]) => text)).toEqual(banners);
    expect(changes).toEqual([]);
  });

  it('replaces the one file in single-choice mode and names it in the button', async () => {
    imagePicker.setLibraryAnswer({ assets: [photo('moi.jpg')] });
    render(<Form isMultipleChoice={false} initial={held(1)} />);
    expect(screen.getByText('held-0.jpg')).toBeTruthy();
    await pick('Chọn Ảnh');
    // The new file takes the place of the old one and is not added after it.
    expect(names(lastList())).toEqual(['moi.jpg']);
    expect(screen.getByText('moi.jpg')).toBeTruthy();
    // In this mode the file is named in the button itself and has no remove button of its own.
    expect(screen.queryByLabelText('Xoá moi.jpg')).toBeNull();
    expect(documentPicker.calls()).toEqual([]);
  });
});

describe('AttachmentPicker lists', () => {
  // Each removal hands out the whole list so far, in the order of removal: first one record, then
  // both.
  it('lists stored files and removes them into a new removed list each time', () => {
    const uploaded = [...stored];
    render(<Form uploadedValue={uploaded} />);
    fireEvent.press(screen.getByLabelText('Xoá Biên bản.pdf'));
    fireEvent.press(screen.getByLabelText('Xoá Ảnh hiện trường.jpg'));
    expect(removals).toEqual([[stored[0]], [stored[0], stored[1]]]);
    // The second list must be a new array; adding to the first would change what the caller
    // already holds.
    expect(removals[0]).not.toBe(removals[1]);
    expect(screen.queryByText('Biên bản.pdf')).toBeNull();
    // The caller's own list of stored files keeps both records, since removing only hides them
    // from view.
    expect(uploaded).toEqual(stored);
  });

  // A form often builds an equal list anew on each render. Such a list must not bring removed
  // files back; one with different content must.
  it('shows the stored files again only when the caller passes other ones', () => {
    const view = render(<Form uploadedValue={[...stored]} />);
    fireEvent.press(screen.getByLabelText('Xoá Biên bản.pdf'));
    view.rerender(<Form uploadedValue={[...stored]} />);
    expect(screen.queryByText('Biên bản.pdf')).toBeNull();
    view.rerender(<Form uploadedValue={[stored[0]]} />);
    expect(screen.getByText('Biên bản.pdf')).toBeTruthy();
    expect(screen.queryByText('Ảnh hiện trường.jpg')).toBeNull();
  });

  // The caller passes no removed list back, so the control has to remember the first removal
  // itself. Otherwise the second hand-out would hold only the second record.
  it('keeps earlier removals when the caller keeps no removed list', () => {
    render(<Form uploadedValue={stored} keepRemoved={false} />);
    fireEvent.press(screen.getByLabelText('Xoá Biên bản.pdf'));
    fireEvent.press(screen.getByLabelText('Xoá Ảnh hiện trường.jpg'));
    expect(removals).toEqual([[stored[0]], [stored[0], stored[1]]]);
  });

  it('never changes the removed list the caller holds', () => {
    // Starts with a record already removed. The next removal goes after it, in a copy, so
    // `earlier` still has its single entry. The name is empty because none was given.
    const earlier = [stored[1]];
    const onChangeRemovedValue = jest.fn();
    render(
      <AttachmentPicker<Stored>
        uploadedValue={stored}
        uploadedExtractor={storedExtractor}
        removeUploadedValue={earlier}
        onChangeRemovedValue={onChangeRemovedValue}
      />,
    );
    fireEvent.press(screen.getByLabelText('Xoá Biên bản.pdf'));
    expect(onChangeRemovedValue).toHaveBeenCalledWith([stored[1], stored[0]], '');
    expect(earlier).toEqual([stored[1]]);
  });

  it('removes a picked file by a new list', () => {
    const initial = held(2);
    render(<Form initial={initial} />);
    fireEvent.press(screen.getByLabelText('Xoá held-0.jpg'));
    expect(lastList()).toEqual([initial[1]]);
    // The list passed in keeps both files, so the removal did not change it in place.
    expect(initial).toHaveLength(2);
  });

  // One event reaches both controls, and each answers through its own callback and name. Stored
  // files stay because the event concerns picked ones only.
  it('empties the picked files of every mounted control on "ResetFiles", keeping stored ones', () => {
    const other = jest.fn();
    render(
      <>
        <Form initial={held(2)} uploadedValue={stored} />
        <AttachmentPicker name="second" value={held(1)} onChangeValue={other} />
      </>,
    );
    // The event makes `Form` set state, so it has to be sent inside `act`.
    act(() => {
      DeviceEventEmitter.emit('ResetFiles');
    });
    expect(lastList()).toEqual([]);
    expect(other).toHaveBeenCalledWith([], 'second');
    expect(screen.getByText('Biên bản.pdf')).toBeTruthy();
  });

  it('stops listening to "ResetFiles" once it is gone', () => {
    const onChangeValue = jest.fn();
    const view = render(<AttachmentPicker value={held(1)} onChangeValue={onChangeValue} />);
    view.unmount();
    // The event is sent after unmounting; a listener left behind would still call the caller here.
    DeviceEventEmitter.emit('ResetFiles');
    expect(onChangeValue).not.toHaveBeenCalled();
  });

  // With nothing stored, a text takes the place of the list. In both cases there is no button for
  // adding files.
  it.each`
    case                 | uploaded  | texts
    ${'no stored files'} | ${[]}     | ${['Không có tài liệu đính kèm nào']}
    ${'stored files'}    | ${stored} | ${['Biên bản.pdf', 'Ảnh hiện trường.jpg']}
  `('read-only with $case shows a list only', ({ uploaded, texts }) => {
    render(<Form readonly uploadedValue={uploaded} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('AttachmentPicker.button')).toBeNull();
    // Matches any remove label by its opening word, whatever the file is called.
    expect(screen.queryByLabelText(/^Xoá /)).toBeNull();
  });

  // The message needs both `isRole` and `isError` and an empty picked list. Stored files do not
  // meet the requirement, as the second row shows.
  it.each`
    case                           | props                                                     | shown
    ${'required and empty'}        | ${{ isRole: true, isError: true }}                        | ${true}
    ${'empty beside stored files'} | ${{ isRole: true, isError: true, uploadedValue: stored }} | ${true}
    ${'not required'}              | ${{ isError: true }}                                      | ${false}
    ${'holding a file'}            | ${{ isRole: true, isError: true, initial: held(1) }}      | ${false}
  `('draws the required message when $case: $shown', ({ props, shown }) => {
    render(<Form title="Tài liệu đính kèm" {...props} />);
    // The message uses the title in lower case: "Tài liệu đính kèm" becomes "tài liệu đính kèm".
    expect(!!screen.queryByText('Bạn bắt buộc phải chọn tài liệu đính kèm')).toBe(shown);
  });

  it('opens a picked file at once and downloads a stored one', async () => {
    // Resolves to the path of the local copy, which is what the viewer must open in place of the
    // stored address.
    const download = jest.fn().mockResolvedValue('file:///data/cache/downloads/x.pdf');
    imagePicker.setLibraryAnswer({ assets: [photo('a.jpg')] });
    render(<Form uploadedValue={[stored[0]]} handleDownloadFile={download} />);
    await pick('Chọn Ảnh');

    fireEvent.press(screen.getByText('a.jpg'));
    fireEvent.press(screen.getByText('Biên bản.pdf'));
    // The stored file opens only after its download has resolved, so the test waits for both
    // entries before checking them.
    await waitFor(() => expect(fileViewer.opened()).toHaveLength(2));

    expect(download).toHaveBeenCalledTimes(1);
    // The downloader gets the address, the file name and the record itself, so a caller can use
    // other fields of it.
    expect(download).toHaveBeenCalledWith(stored[0].path, 'Biên bản.pdf', stored[0]);
    expect(fileViewer.opened()).toEqual([
      { uri: photo('a.jpg').uri, options: { displayName: 'a.jpg' } },
      { uri: 'file:///data/cache/downloads/x.pdf', options: { displayName: 'Biên bản.pdf' } },
    ]);
  });

  // The entry sits in the picked list and has a device address but was not picked in this session.
  // It must go to the downloader and not straight to the viewer, unlike the photo in the test
  // above.
  it('sends a stored record with a device address through the downloader', async () => {
    const download = jest.fn().mockResolvedValue('');
    render(
      <Form
        initial={[{ uri: 'file:///data/data/app/files/secret.db', fileName: 'x.pdf' }]}
        handleDownloadFile={download}
      />,
    );
    fireEvent.press(screen.getByText('x.pdf'));
    await waitFor(() => expect(download).toHaveBeenCalledTimes(1));
    expect(fileViewer.opened()).toEqual([]);
  });
});
