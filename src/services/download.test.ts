import { HttpResponse, onApi, recordRequests, server } from '@test/msw';

import { DropAlert } from '@/common/DropAlert';
import { files } from '@/platform/files/fake';

import { downloadFile, safeFileName } from './download';
import { Endpoints } from './Endpoints';

const bytes = () => HttpResponse.arrayBuffer(new Uint8Array([37, 80, 68, 70]).buffer);

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(DropAlert, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  alert.mockRestore();
  files.reset();
});

const answer = (resolver: Parameters<typeof onApi>[2]) =>
  server.use(onApi('get', Endpoints.attachFileUrl, resolver));

describe('downloadFile', () => {
  it('fetches the attachment by its stored path and name and keeps it under its name', async () => {
    answer(bytes);
    const seen = recordRequests();
    const path = 'Upload\\2024\\Biên bản & kết luận.pdf';
    const name = 'Biên bản #1 & kết luận.pdf';

    const local = await downloadFile(path, name);

    expect(local).toBe(`${files.cacheDir}/downloads/Biên bản #1 & kết luận.pdf`);
    expect([...(files.read(local) ?? [])]).toEqual([37, 80, 68, 70]);
    const request = seen[0];
    expect([...request.url.searchParams.entries()]).toEqual([
      ['Path', path],
      ['name', name],
    ]);
    expect(request.headers.get('content-type')).toBe('application/vnd.ms-word');
    expect(request.headers.get('logObject')).toBe('%2Ffiles%2Fdownload-file');
    expect(request.headers.get('logAction')).toBe('%5BApp%5D%20Unknown%20action');
    expect(alert).not.toHaveBeenCalled();
  });

  it('replaces the file on a second download of the same attachment', async () => {
    answer(bytes);
    const first = await downloadFile('a.pdf', 'a.pdf');
    answer(() => HttpResponse.arrayBuffer(new Uint8Array([9]).buffer));
    expect(await downloadFile('a.pdf', 'a.pdf')).toBe(first);
    expect([...(files.read(first) ?? [])]).toEqual([9]);
  });

  it.each`
    case                 | resolver                                                         | banner
    ${'an error status'} | ${() => new HttpResponse('<h1>Not found</h1>', { status: 404 })} | ${'Error: Request failed with status code 404'}
    ${'no connection'}   | ${() => HttpResponse.error()}                                    | ${'Error: Network Error'}
    ${'another success'} | ${() => new HttpResponse(null, { status: 204 })}                 | ${'Có lỗi xảy ra, vui lòng thử lại'}
  `('on $case shows "$banner" and keeps nothing', async ({ resolver, banner }) => {
    answer(resolver);
    await expect(downloadFile('a.pdf', 'a.pdf')).resolves.toBe('');
    expect(alert).toHaveBeenCalledWith(banner);
    expect(files.paths()).toEqual([]);
  });

  it('reports a failed write', async () => {
    answer(bytes);
    files.failNextWrite(new Error('No space left'));
    await expect(downloadFile('a.pdf', 'a.pdf')).resolves.toBe('');
    expect(alert).toHaveBeenCalledWith('Error: No space left');
  });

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
    expect(files.paths()).toEqual([`${files.cacheDir}/downloads/${local}`]);
  });
});

describe('safeFileName', () => {
  it('never gives a separator or a folder step', () => {
    for (const name of ['a/../b', '\\\\server\\share\\x', '/', '...', 'a\u007f', 'x\u2067\u00AD']) {
      const safe = safeFileName(name);
      expect(safe).not.toMatch(/[/\\\u0000-\u001f\u007f\p{Cf}]/u);
      expect(['', '.', '..']).not.toContain(safe);
    }
  });
});
