// The browser binding: a picked or saved file goes into the body as a named blob, never as a
// record the browser would write out as "[object Object]".
jest.mock('@/platform/files', () => ({
  files: { toUri: (path: string) => (path === '/cache/downloads/a.pdf' ? 'blob:saved-a' : '') },
}));

/**
 * Loads the real browser binding, while its own import of the file store still gets the mock
 * above.
 */
const { uploads } = jest.requireActual<typeof import('./index.web')>('./index.web');

describe('browser upload parts', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  it.each([
    ['a picked picture', 'blob:picked-1', 'blob:picked-1', 'anh.jpg', 'image/jpeg'],
    ['a saved file', 'file:///cache/downloads/a.pdf', 'blob:saved-a', 'a.pdf', 'application/pdf'],
  ])('reads %s from its address', async (_label, uri, fetched, name, type) => {
    // This blob carries no type, so the type checked below can come only from the record; 'abc'
    // gives the size of 3.
    fetchMock.mockResolvedValue({ ok: true, blob: async () => new Blob(['abc']) });
    const part = await uploads.part({ uri, name, type });
    expect(fetchMock).toHaveBeenCalledWith(fetched);
    expect(part).toBeInstanceOf(Blob);
    expect((part as File).name).toBe(name);
    expect(part.type).toBe(type);
    expect(part.size).toBe(3);
  });

  it('takes the blob type and the last segment when the record names none', async () => {
    fetchMock.mockResolvedValue({
      ok: true,
      blob: async () => new Blob(['x'], { type: 'image/png' }),
    });
    // With no name given, the address is split on "/" and its last piece, 7f3a, becomes the file
    // name.
    const part = (await uploads.part({ uri: 'blob:http://localhost/7f3a' })) as File;
    expect(part.type).toBe('image/png');
    expect(part.name).toBe('7f3a');
  });

  it('fails when the file cannot be read', async () => {
    fetchMock.mockResolvedValue({ ok: false, blob: async () => new Blob([]) });
    // The binding checks ok before it reads the body, and its message ends with the record's name,
    // which is what is matched here.
    await expect(uploads.part({ uri: 'blob:gone', name: 'x.jpg' })).rejects.toThrow('x.jpg');
  });
});
