/*
 * Runs the attachment downloads against a mocked HTTP server and fakes of the file store, the
 * viewer and the permissions, and checks what is stored, what the user is told and what is opened.
 * `downloadFile` keeps a file under its cleaned name and fetches it again on each call, while
 * `defaultFileDownloader` names it by the digest of its address and reuses the stored copy. Both
 * turn a failure into an empty text and a banner, read here through the spied `DropAlert.error`.
 * `downloadAndOpenFile` builds on such a downloader and adds the overlay and the viewer. The file
 * store is shared, so it is emptied after each test.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse, onApi, recordRequests, server } from '@test/msw';
import md5 from 'md5';

import { DropAlert } from '@/common/DropAlert';
import { files } from '@/platform/files/fake';
import { fileViewer } from '@/platform/fileViewer/fake';
import { permissions } from '@/platform/permissions/fake';

import { Api } from './Api';
import {
  defaultFileDownloader,
  downloadAndOpenFile,
  downloadFile,
  markPickedFile,
  safeFileName,
} from './download';
import { Endpoints } from './Endpoints';

/**
 * A function rather than one response, because a response body can be read only once and each
 * request needs its own.
 */
const bytes = () => HttpResponse.arrayBuffer(new Uint8Array([37, 80, 68, 70]).buffer);

let alert: jest.SpyInstance;
// The banner is silenced and recorded; a new spy for each test starts its call list empty, which
// the `not.toHaveBeenCalled` checks rely on.
beforeEach(() => {
  alert = jest.spyOn(DropAlert, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  alert.mockRestore();
  // Without this, a file cached by one test would satisfy the next one and no request would be
  // made.
  files.reset();
});

/**
 * `server.use` puts the new handler before the earlier ones, so a second call within a test
 * changes the answer from then on.
 */
const answer = (resolver: Parameters<typeof onApi>[2]) =>
  server.use(onApi('get', Endpoints.attachFileUrl, resolver));

describe('downloadFile', () => {
  it('fetches the attachment by its stored path and name and keeps it under its name', async () => {
    answer(bytes);
    const seen = recordRequests();
    // Unencoded, the "&" would split the query and the "#" of the name would cut it off; the
    // backslashes and Vietnamese letters have to arrive unchanged too.
    const path = 'Upload\\2024\\Biên bản & kết luận.pdf';
    const name = 'Biên bản #1 & kết luận.pdf';

    const local = await downloadFile(path, name);

    // "#" and "&" stay in the stored name: they are legal in a file name, unlike the separators
    // handled further down.
    expect(local).toBe(`${files.cacheDir}/downloads/Biên bản #1 & kết luận.pdf`);
    expect([...(files.read(local) ?? [])]).toEqual([37, 80, 68, 70]);
    const request = seen[0];
    // Comparing the whole entry list fixes the order, the letter case of both keys and the absence
    // of any further parameter.
    expect([...request.url.searchParams.entries()]).toEqual([
      ['Path', path],
      ['name', name],
    ]);
    // The request carries this type even though the attachment here is a PDF.
    expect(request.headers.get('content-type')).toBe('application/vnd.ms-word');
    // Both log headers are percent-encoded; this one reads "/files/download-file" when decoded.
    expect(request.headers.get('logObject')).toBe('%2Ffiles%2Fdownload-file');
    expect(request.headers.get('logAction')).toBe('%5BApp%5D%20Unknown%20action');
    expect(alert).not.toHaveBeenCalled();
  });

  it('replaces the file on a second download of the same attachment', async () => {
    answer(bytes);
    const first = await downloadFile('a.pdf', 'a.pdf');
    // A body of another length and content, so a copy left from the first call would show up as
    // four bytes instead of one.
    answer(() => HttpResponse.arrayBuffer(new Uint8Array([9]).buffer));
    expect(await downloadFile('a.pdf', 'a.pdf')).toBe(first);
    expect([...(files.read(first) ?? [])]).toEqual([9]);
  });

  // The first two cases throw, and the banner is the error turned into text, hence the "Error: "
  // in front. A 204 throws nothing, so it gets the general Vietnamese message instead.
  it.each`
    case                 | resolver                                                         | banner
    ${'an error status'} | ${() => new HttpResponse('<h1>Not found</h1>', { status: 404 })} | ${'Error: Request failed with status code 404'}
    ${'no connection'}   | ${() => HttpResponse.error()}                                    | ${'Error: Network Error'}
    ${'another success'} | ${() => new HttpResponse(null, { status: 204 })}                 | ${'Có lỗi xảy ra, vui lòng thử lại'}
  `('on $case shows "$banner" and keeps nothing', async ({ resolver, banner }) => {
    answer(resolver);
    // The promise resolves even on failure, so a caller has to test for the empty text before
    // using the path.
    await expect(downloadFile('a.pdf', 'a.pdf')).resolves.toBe('');
    expect(alert).toHaveBeenCalledWith(banner);
    expect(files.paths()).toEqual([]);
  });

  it('reports a failed write', async () => {
    answer(bytes);
    // The request succeeds here and only the storing fails, which shows that write errors take the
    // same route to the banner as network errors.
    files.failNextWrite(new Error('No space left'));
    await expect(downloadFile('a.pdf', 'a.pdf')).resolves.toBe('');
    expect(alert).toHaveBeenCalledWith('Error: No space left');
  });

  // Only the part after the last slash or backslash survives, then control and invisible format
  // characters are dropped; if nothing usable is left, the name becomes "download". U+202E matters
  // because it reverses the text after it: "fdp.exe" would be displayed as "exe.pdf".
  it.each`
    name                               | local
    ${'../../files/secure.db'}         | ${'secure.db'}
    ${'C:\\Users\\An\\report.docx'}    | ${'report.docx'}
    ${'..'}                            | ${'download'}
    ${'folder/.'}                      | ${'download'}
    ${''}                              | ${'download'}
    ${'bad\u0000na\nme.pdf'}           | ${'badname.pdf'}
    ${'hồ sơ\u202Efdp.exe'}            | ${'hồ sơfdp.exe'}
    ${'\u200Bbáo\u200D cáo\uFEFF.pdf'} | ${'báo cáo.pdf'}
    ${'\u200E\u200F\u2066'}            | ${'download'}
  `('stores name $# as "$local" inside the downloads folder', async ({ name, local }) => {
    answer(bytes);
    await expect(downloadFile('x', name)).resolves.toBe(`${files.cacheDir}/downloads/${local}`);
    // Looks at the whole store, so a file written anywhere outside the downloads folder would fail
    // the test as well.
    expect(files.paths()).toEqual([`${files.cacheDir}/downloads/${local}`]);
  });
});

describe('a long attachment name', () => {
  // 100 Vietnamese letters with their marks, as the service sends them (composed or not).
  const stem =
    'Quyết định phê duyệt kế hoạch triển khai thực hiện nhiệm vụ cải cách hành chính năm 2026 ';
  // File systems commonly limit a name in bytes, not letters. A marked Vietnamese letter takes two
  // or three bytes in UTF-8 when composed and more when its marks are apart, so both spellings are
  // tried.
  it.each([
    ['composed letters', `${stem.repeat(3)}.docx`, '.docx'],
    ['letters and marks apart', `${stem.normalize('NFD').repeat(3)}.pdf`, '.pdf'],
    ['no extension', stem.repeat(4), ''],
  ])('is shortened to fit the phone, keeping its extension: %s', async (_case, name, extension) => {
    answer(bytes);
    const local = await downloadFile('x', name);
    expect(alert).not.toHaveBeenCalled();
    const stored = local.split('/').pop() ?? '';
    expect(files.paths()).toEqual([local]);
    expect(stored.endsWith(extension)).toBe(true);
    // What precedes the extension must be an unaltered beginning of the original name, so only the
    // end may be cut. For the row without an extension, `endsWith('')` holds for any text and this
    // check carries the case.
    expect(name.startsWith(stored.slice(0, stored.length - extension.length))).toBe(true);
    // A lower bound in UTF-8 bytes, so that shortening does not throw away more of the name than
    // it has to.
    expect(new TextEncoder().encode(stored).length).toBeGreaterThan(180);
  });
});

describe('safeFileName', () => {
  it('never gives a separator or a folder step', () => {
    for (const name of ['a/../b', '\\\\server\\share\\x', '/', '...', 'a\u007f', 'x\u2067\u00AD']) {
      const safe = safeFileName(name);
      // `\p{Cf}` is the Unicode class of format characters; it covers U+2067 and the soft hyphen
      // U+00AD from the last input.
      expect(safe).not.toMatch(/[/\\\u0000-\u001f\u007f\p{Cf}]/u);
      // These three would name no file, the folder itself or its parent. The input "/" has nothing
      // left once its separator is gone, so it needs the fallback name.
      expect(['', '.', '..']).not.toContain(safe);
    }
  });
});

describe('defaultFileDownloader', () => {
  const HOST = 'http://files.test';
  // The digest is taken over the address with forward slashes, so pass that spelling here; the
  // extension is given with its dot, or empty.
  const target = (address: string, extension: string) =>
    `${files.cacheDir}/downloads/${md5(address)}${extension}`;
  const serve = () => server.use(http.get(`${HOST}/*`, bytes));

  // The kind comes from the file record first, then the address, then the name: "docx" on the
  // record beats ".pdf" in the address. It counts only if it is a known kind, so "exe" or text
  // behind an encoded slash adds nothing. The query row ends in ".pdf" and still gets no
  // extension, because the query is not searched for one.
  it.each`
    case                                           | address                                     | name              | file                          | extension
    ${'a known kind, in any letter case'}          | ${`${HOST}/hồ sơ/Biên bản.PDF`}             | ${''}             | ${undefined}                  | ${'.pdf'}
    ${'the file’s own extension first'}            | ${`${HOST}/a.pdf`}                          | ${''}             | ${{ fileExtension: 'docx' }}  | ${'.docx'}
    ${'a kind given with its dot'}                 | ${`${HOST}/a`}                              | ${''}             | ${{ fileExtension: '.xlsx' }} | ${'.xlsx'}
    ${'the name’s kind when the address has none'} | ${`${HOST}/download?id=7`}                  | ${'Tờ trình.doc'} | ${undefined}                  | ${'.doc'}
    ${'no kind outside the table'}                 | ${`${HOST}/run.exe`}                        | ${''}             | ${undefined}                  | ${''}
    ${'no text of the address after a dot'}        | ${`${HOST}/a.pdf%2F..%2F..%2Fshared_prefs`} | ${''}             | ${undefined}                  | ${''}
    ${'no text of a query'}                        | ${`${HOST}/get?f=.%2F..%2Fx.pdf`}           | ${''}             | ${undefined}                  | ${''}
    ${'no kind from a made-up extension'}          | ${`${HOST}/a.pdf/..%2F..%2Fdb`}             | ${''}             | ${{ fileExtension: '/../x' }} | ${''}
  `('names the cached file by the digest of its address: $case', async (row) => {
    serve();
    const local = await defaultFileDownloader(row.address, row.name, row.file);
    const path = target(row.address, row.extension);
    expect(local).toBe(`file://${path}`);
    expect(files.paths()).toEqual([path]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('reads backslashes as slashes, so both spellings share one cached file', async () => {
    serve();
    const seen = recordRequests();
    const first = await defaultFileDownloader(`${HOST}/a\\b.pdf`, '');
    const second = await defaultFileDownloader(`${HOST}/a/b.pdf`, '');
    expect(second).toBe(first);
    expect(first).toBe(`file://${target(`${HOST}/a/b.pdf`, '.pdf')}`);
    // One request for two calls: the backslash is replaced before both the fetch and the digest,
    // so the second spelling finds the first one's file.
    expect(seen.map((request) => request.url.pathname)).toEqual(['/a/b.pdf']);
  });

  it('opens a file from the cache the second time, without a download', async () => {
    serve();
    const seen = recordRequests();
    const first = await defaultFileDownloader(`${HOST}/a.pdf`, 'a.pdf');
    expect(await defaultFileDownloader(`${HOST}/a.pdf`, 'a.pdf')).toBe(first);
    expect(seen).toHaveLength(1);
  });

  // 304 and 204 are no error statuses, yet neither brings a file. Caching their empty or foreign
  // body would make every later tap open it, since a stored file is not fetched again.
  it.each`
    case                   | resolver
    ${'a not-found page'}  | ${() => new HttpResponse('<h1>Not found</h1>', { status: 404 })}
    ${'a server error'}    | ${() => new HttpResponse('oops', { status: 500 })}
    ${'a redirect answer'} | ${() => new HttpResponse('moved', { status: 304 })}
    ${'an empty answer'}   | ${() => new HttpResponse(null, { status: 204 })}
    ${'no connection'}     | ${() => HttpResponse.error()}
  `('treats $case as a failure and caches nothing', async ({ resolver }) => {
    server.use(http.get(`${HOST}/*`, resolver));
    await expect(defaultFileDownloader(`${HOST}/a.pdf`, 'a.pdf')).resolves.toBe('');
    expect(alert).toHaveBeenCalledWith('Có lỗi xảy ra, vui lòng thử lại');
    expect(files.paths()).toEqual([]);

    // The next tap downloads again instead of opening the failure.
    serve();
    // Recording starts after the failed attempt, so the single request counted below belongs to
    // the retry.
    const seen = recordRequests();
    await expect(defaultFileDownloader(`${HOST}/a.pdf`, 'a.pdf')).resolves.not.toBe('');
    expect(seen).toHaveLength(1);
  });

  it('shows the client’s refusal text, or "Lỗi: " and the failure', async () => {
    const fetch = jest.spyOn(Api, 'dowloadFile');
    // A refusal is an ordinary answer whose `success` is not "OK": its message is shown as it is.
    // The rejection further down gets "Lỗi: " in front of the error's message.
    fetch.mockResolvedValueOnce({ success: 'ERROR', message: 'Không đủ dung lượng' });
    await expect(defaultFileDownloader(`${HOST}/a.pdf`, '')).resolves.toBe('');
    expect(alert).toHaveBeenLastCalledWith('Không đủ dung lượng');

    fetch.mockRejectedValueOnce(new Error('disk gone'));
    await expect(defaultFileDownloader(`${HOST}/a.pdf`, '')).resolves.toBe('');
    expect(alert).toHaveBeenLastCalledWith('Lỗi: disk gone');
    // The shared `afterEach` restores only the banner spy, so this one is restored here.
    fetch.mockRestore();
  });

  it('asks for no permission to use its own cache folder', async () => {
    serve();
    await defaultFileDownloader(`${HOST}/a.pdf`, '');
    expect(permissions.cameraRequests()).toEqual([]);
  });
});

describe('downloadAndOpenFile', () => {
  const HOST = 'http://files.test';
  // Shaped like a component ref; each call makes new mocks, so the counts start at zero.
  const overlay = () => ({ current: { showLoading: jest.fn(), hide: jest.fn() } });
  // The file name in the address differs from the title, which lets the tests tell the cache key,
  // made from `path`, from the name shown, made from `title`.
  const stored = { id: 9, path: `${HOST}/Quyết định.pdf`, title: 'Quyết định số 12.pdf' };
  const extractor = (item: typeof stored) => ({
    key: item.id,
    text: item.title,
    uri: item.path,
    filename: item.title,
  });

  // One test below switches to fake timers and makes the viewer hang or fail; neither may reach
  // the next test.
  afterEach(() => {
    fileViewer.reset();
    jest.useRealTimers();
  });

  it('opens a file picked in this session at once, under its own name', async () => {
    const picked = markPickedFile({ uri: 'file:///tmp/ImagePicker/x.jpg', fileName: 'ảnh 1.jpg' });
    const download = jest.fn();
    await downloadAndOpenFile(picked, { handleDownloadFile: download });
    expect(download).not.toHaveBeenCalled();
    expect(fileViewer.opened()).toEqual([
      { uri: 'file:///tmp/ImagePicker/x.jpg', options: { displayName: 'ảnh 1.jpg' } },
    ]);
  });

  // Comparing the start of the address is not enough: "/data/cache/../files/secure.db" begins with
  // the cache folder but resolves to "/data/files/secure.db", and "%2e%2e" is ".." once decoded.
  it.each`
    case                                    | file                                                  | opensInPlace
    ${'a file inside the cache folder'}     | ${{ uri: `file://${'/data/cache'}/downloads/a.pdf` }} | ${true}
    ${'a stored address outside the cache'} | ${{ uri: 'file:///data/data/app/databases/app.db' }}  | ${false}
    ${'a stored address climbing out'}      | ${{ uri: 'file:///data/cache/../files/secure.db' }}   | ${false}
    ${'a stored address climbing, encoded'} | ${{ uri: 'file:///data/cache/%2e%2e/files/x' }}       | ${false}
    ${'a stored web address'}               | ${{ uri: `${HOST}/a.pdf` }}                           | ${false}
  `('$case opens in place: $opensInPlace', async ({ file, opensInPlace }) => {
    // The empty text stands for a failed download, so whatever the viewer has opened was opened in
    // place.
    const download = jest.fn().mockResolvedValue('');
    await downloadAndOpenFile(file, { handleDownloadFile: download });
    expect(download).toHaveBeenCalledTimes(opensInPlace ? 0 : 1);
    expect(fileViewer.opened()).toHaveLength(opensInPlace ? 1 : 0);
    // Without an extractor the downloader gets the record's own `uri`, an empty name and the
    // record itself.
    if (!opensInPlace) expect(download).toHaveBeenCalledWith(file.uri, '', file);
  });

  it('downloads a stored file by its extracted address once and opens it under its name', async () => {
    server.use(http.get(`${HOST}/*`, bytes));
    const seen = recordRequests();
    const refModalLoading = overlay();

    await downloadAndOpenFile(stored, { refModalLoading, uploadedExtractor: extractor });
    await downloadAndOpenFile(stored, { refModalLoading, uploadedExtractor: extractor });

    const local = `file://${files.cacheDir}/downloads/${md5(stored.path)}.pdf`;
    expect(fileViewer.opened()).toEqual([
      { uri: local, options: { displayName: 'Quyết định số 12.pdf' } },
      { uri: local, options: { displayName: 'Quyết định số 12.pdf' } },
    ]);
    expect(seen).toHaveLength(1);
    // The overlay is shown for the cached opening too, although no request is made.
    expect(refModalLoading.current.showLoading).toHaveBeenCalledTimes(2);
    // Waiting is needed because the call resolves without waiting for the viewer to close, and the
    // hiding follows the viewer.
    await waitFor(() => expect(refModalLoading.current.hide).toHaveBeenCalledTimes(2));
  });

  it('hides the overlay after a failed download and opens nothing', async () => {
    server.use(http.get(`${HOST}/*`, () => new HttpResponse(null, { status: 404 })));
    const refModalLoading = overlay();
    await downloadAndOpenFile(stored, { refModalLoading, uploadedExtractor: extractor });
    // No waiting here: with nothing to open, the overlay is already hidden when the call resolves.
    expect(refModalLoading.current.hide).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Có lỗi xảy ra, vui lòng thử lại');
    expect(fileViewer.opened()).toEqual([]);
  });

  it('names a file without a name "Documents"', async () => {
    // The options may be left out altogether, and the last part of the address, "x", is not used
    // as a name.
    await downloadAndOpenFile({ uri: 'file:///data/cache/downloads/x' });
    expect(fileViewer.opened()[0].options.displayName).toBe('Documents');
  });

  it.each`
    case                      | viewer                                       | hiddenAt
    ${'is dismissed'}         | ${() => undefined}                           | ${0}
    ${'stays open'}           | ${() => fileViewer.hold(true)}               | ${5000}
    ${'cannot open the file'} | ${() => fileViewer.failWith(new Error('x'))} | ${5000}
  `(
    'hides the overlay when the viewer $case, at the latest after 5 s',
    async ({ viewer, hiddenAt }) => {
      // Has to come before the call, or the five-second limit would run on the real clock.
      jest.useFakeTimers();
      viewer();
      const refModalLoading = overlay();
      await downloadAndOpenFile(markPickedFile({ uri: 'file:///x/a.pdf' }), { refModalLoading });
      // Advancing by zero lets pending promise callbacks run, so a dismissal can hide the overlay
      // before the first count. A viewer that fails does not hide it at once; that case waits for
      // the limit like an open one.
      await jest.advanceTimersByTimeAsync(0);
      expect(refModalLoading.current.hide).toHaveBeenCalledTimes(hiddenAt === 0 ? 1 : 0);
      await jest.advanceTimersByTimeAsync(5000);
      // Also covers the dismissed case: once the overlay is hidden, the limit must not hide it a
      // second time, as that could close an overlay shown for something else.
      expect(refModalLoading.current.hide).toHaveBeenCalledTimes(1);
    },
  );

  it('never fails, whatever the downloader does', async () => {
    const refModalLoading = overlay();
    const download = jest.fn().mockRejectedValue(new Error('boom'));
    await expect(
      downloadAndOpenFile(stored, {
        refModalLoading,
        uploadedExtractor: extractor,
        handleDownloadFile: download,
      }),
    ).resolves.toBeUndefined();
    // The address and name come from the extractor, but the third argument is the original item,
    // not the extracted record.
    expect(download).toHaveBeenCalledWith(stored.path, 'Quyết định số 12.pdf', stored);
    expect(refModalLoading.current.hide).toHaveBeenCalledTimes(1);
  });
});
