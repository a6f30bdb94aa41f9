/*
 * Pins down what the client puts on the wire and what it hands back, with requests answered by a
 * mock server. `recordRequests` is started before the call under test, and its list is then read
 * for the address, headers and body that really went out. The cases run from headers, query and
 * bodies through the answer envelope to raw reads, address building and downloads. Sign-in state
 * and the fake file store are shared by the whole module, so both are reset after each case.
 */
import { HttpResponse, delay, http, onApi, ok, recordRequests, server } from '@test/msw';

import { files } from '@/platform/files/fake';

import {
  apiResult,
  dowloadFile,
  getFormData,
  getJSON,
  getQuery,
  isUrl,
  parseParams,
  postJSON,
  postJSONFormData,
  requestJSON,
  urlFromPath,
  urlImageFromPath,
} from './ApiClient';
import { Api } from './Api';
import { Endpoints } from './Endpoints';
import { globalApp, type LoginResult } from './globalApp';

/**
 * Writes straight into `globalApp`, which the client reads when it sends. The fields given
 * override user 15 with role 3, so `signIn({})` is an ordinary signed-in user, and the cast lets a
 * row pass odd values such as a null role.
 */
function signIn(fields: Partial<LoginResult>): void {
  globalApp.accessToken = 'tok-123';
  globalApp.userInfo = { userId: 15, role: 3, ...fields } as LoginResult;
}

function signOut(): void {
  globalApp.accessToken = '';
  globalApp.userInfo = undefined;
}

// Without this a token from one case would reach the signed-out cases after it, and a file written
// by one download would break the check that a failed one leaves nothing.
afterEach(() => {
  signOut();
  files.reset();
});

// These cases are about the client, not about one endpoint's body: the paths are sent as
// uncontracted addresses.
const bare = (address: string): string => address;

describe('headers of every request', () => {
  // Answers any method and address. The newest handler is asked first, so it also covers paths
  // that the `beforeEach` below doesn't name.
  const answerAll = () => server.use(http.all('*', () => ok()));

  beforeEach(() => {
    server.use(
      onApi('get', 'news/get-list-news-on-home-page', () => ok()),
      onApi('post', 'recommendation/insert', () => ok()),
      onApi('get', 'pu-recommendation/get-list-recommentdation-processing', () => ok()),
    );
  });

  // The first three rows are one endpoint written as a relative path, as a full address and with a
  // query; all give the same pair, so the lookup ignores the base and the query. The fourth has no
  // entry of its own: its path stands in as the object, and the action becomes "[App] Unknown
  // action". Both values travel percent-encoded, as header values can't hold Vietnamese letters.
  it.each`
    address                                                    | logObject                                                    | logAction
    ${'news/get-list-news-on-home-page'}                       | ${'tin%20t%E1%BB%A9c'}                                       | ${'%5BApp%5D%20Tr%E1%BA%A3%20v%E1%BB%81%20danh%20s%C3%A1ch'}
    ${`${Endpoints.baseURL}news/get-list-news-on-home-page`}   | ${'tin%20t%E1%BB%A9c'}                                       | ${'%5BApp%5D%20Tr%E1%BA%A3%20v%E1%BB%81%20danh%20s%C3%A1ch'}
    ${'news/get-list-news-on-home-page?PageIndex=1'}           | ${'tin%20t%E1%BB%A9c'}                                       | ${'%5BApp%5D%20Tr%E1%BA%A3%20v%E1%BB%81%20danh%20s%C3%A1ch'}
    ${'pu-recommendation/get-list-recommentdation-processing'} | ${'pu-recommendation%2Fget-list-recommentdation-processing'} | ${'%5BApp%5D%20Unknown%20action'}
  `('$address goes out as $logObject / $logAction', async ({ address, logObject, logAction }) => {
    // Must come before the call, as the list fills while requests go out.
    const seen = recordRequests();
    await getJSON(address);
    expect(seen[0].headers.get('logObject')).toBe(logObject);
    expect(seen[0].headers.get('logAction')).toBe(logAction);
  });

  it('names new feedback with its object and "[App] Thêm mới"', async () => {
    const seen = recordRequests();
    await postJSONFormData(bare(Endpoints.postPAKNUrl), { Data: { title: 't' } });
    // Decoded here to compare readable text; the action below is compared in its encoded form.
    expect(decodeURIComponent(seen[0].headers.get('logObject') ?? '')).toBe('Phản ánh / Kiến nghị');
    expect(seen[0].headers.get('logAction')).toBe('%5BApp%5D%20Th%C3%AAm%20m%E1%BB%9Bi');
  });

  it('sends an empty bearer, title and address while signed out', async () => {
    const seen = recordRequests();
    await getJSON(Endpoints.getNewEventHomeUrl);
    const headers = seen[0].headers;
    // `get` gives null for an absent header, so an empty text shows that the header is sent with
    // no value, and without the word `Bearer` standing alone.
    expect(headers.get('authorization')).toBe('');
    expect(headers.get('logTitle')).toBe('');
    expect(headers.get('ipAddress')).toBe('');
    expect(headers.get('content-type')).toBe('application/json');
  });

  it('sends the token and the encoded title of the record, and lets a caller replace a header', async () => {
    signIn({});
    answerAll();
    const seen = recordRequests();
    // The caller gives the title as plain text and the client encodes it. The lower-case
    // `content-type` has to arrive as `text/plain` alone; had the default been kept beside it, the
    // two would come joined by a comma.
    await postJSON(
      'user/update-current-info-individual',
      { fullName: 'An' },
      {
        headers: { logTitle: 'Nguyễn Văn An', 'content-type': 'text/plain' },
      },
    );
    // The raw operation obeys the same rule: a caller's `Authorization` wins even while a token is
    // held.
    await Api.get('user/user-get-info', { headers: { Authorization: 'Bearer other' } });
    expect(seen[0].headers.get('authorization')).toBe('Bearer tok-123');
    expect(seen[0].headers.get('logTitle')).toBe('Nguy%E1%BB%85n%20V%C4%83n%20An');
    expect(seen[0].headers.get('content-type')).toBe('text/plain');
    expect(seen[1].headers.get('authorization')).toBe('Bearer other');
  });
});

describe('user query suffix', () => {
  beforeEach(() => server.use(http.all('*', () => ok())));

  // The suffix belongs to `postJSON` and `postJSONFormData`. Ids are read as leading integers, so
  // ' 7x' gives 7, and a null role or no user gives 0. An address that already has a query is left
  // alone, as is the comment deletion endpoint; `getJSON` and the raw `post` add nothing. The
  // calls are functions because the table is built before any case has signed in.
  it.each`
    user                             | call                                                                 | search
    ${undefined}                     | ${() => postJSON(bare(Endpoints.LOGINUrl), {})}                      | ${'?userId=0&Role=0'}
    ${{ userId: 15, role: '3' }}     | ${() => postJSON(bare(Endpoints.LOGINUrl), {})}                      | ${'?userId=15&Role=3'}
    ${{ userId: ' 7x', role: null }} | ${() => postJSONFormData(bare(Endpoints.insertRemindUrl), {})}       | ${'?userId=7&Role=0'}
    ${{ userId: 15, role: 3 }}       | ${() => postJSON('user/user-change-password?Role=3', {})}            | ${'?Role=3'}
    ${{ userId: 15, role: 3 }}       | ${() => postJSON(bare(Endpoints.deletedExchangeCommentPAKNUrl), {})} | ${''}
    ${{ userId: 15, role: 3 }}       | ${() => getJSON(Endpoints.getProfileUrl)}                            | ${''}
    ${{ userId: 15, role: 3 }}       | ${() => Api.post(Endpoints.xuLyPAKNAdsUrl, {})}                      | ${''}
  `('for $user gives "$search"', async ({ user, call, search }) => {
    // The undefined row must stay signed out. `signIn(undefined)` would not do that: spreading
    // undefined leaves the defaults, and the suffix would become `?userId=15&Role=3`.
    if (user) signIn(user);
    const seen = recordRequests();
    await call();
    expect(seen[0].url.search).toBe(search);
  });
});

describe('getQuery', () => {
  // Texts are trimmed and encoded, so ' x y ' becomes `x%20y`. Null is written as the word `null`
  // while undefined leaves the value empty, and arrays and records go as encoded JSON. In the last
  // row the `&` inside `Ids` becomes `%26`, which keeps `admin=1` part of the value instead of a
  // parameter of its own.
  it.each`
    params                                                             | query
    ${undefined}                                                       | ${''}
    ${{}}                                                              | ${''}
    ${{ a: ' x y ', b: 5, c: null, d: undefined, e: [1, 2], f: true }} | ${'a=x%20y&b=5&c=null&d=&e=%5B1%2C2%5D&f=true'}
    ${{ Keyword: 'Đường & cầu', Ids: { t: 'a&admin=1' } }}             | ${'Keyword=%C4%90%C6%B0%E1%BB%9Dng%20%26%20c%E1%BA%A7u&Ids=%7B%22t%22%3A%22a%26admin%3D1%22%7D'}
  `('of $params is "$query"', ({ params, query }) => {
    expect(getQuery(params)).toBe(query);
  });

  it('puts the query after the address of a GET, values arriving whole', async () => {
    server.use(onApi('get', Endpoints.getListNewsUrl, () => ok()));
    const seen = recordRequests();
    // Any parameter record, not the list's own filter: the address is taken as an uncontracted one.
    const address: string = Endpoints.getListNewsUrl;
    await getJSON(address, { Title: 'a&b=c', Filter: { q: '#x' }, PageIndex: 1 });
    const search = seen[0].url.searchParams;
    // The list of keys is the real check. An unencoded `&` in `Title` would add a key `b`, and an
    // unencoded `#` in `Filter` would start the fragment and lose `PageIndex`.
    expect([...search.keys()]).toEqual(['Title', 'Filter', 'PageIndex']);
    expect(search.get('Title')).toBe('a&b=c');
    expect(JSON.parse(search.get('Filter') ?? '')).toEqual({ q: '#x' });
  });
});

describe('bodies', () => {
  it('sends absent values as empty texts in a JSON body', async () => {
    server.use(onApi('post', Endpoints.LOGINUrl, () => ok()));
    const seen = recordRequests();
    const address: string = Endpoints.LOGINUrl;
    await postJSON(address, { UserName: 'a', Password: undefined, Remember: null });
    // JSON drops undefined members, so `Password` would vanish from the body if the client didn't
    // turn it into an empty text first. Null is left as null, unlike in form data, where it
    // becomes an empty text.
    expect(JSON.parse(await seen[0].body)).toEqual({ UserName: 'a', Password: '', Remember: null });
    expect(parseParams(undefined)).toEqual({});
  });

  describe('getFormData', () => {
    // The phone's FormData, which keeps file parts as {uri, name, type} records.
    const NativeFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
    const original = global.FormData;
    // The swap lasts for this group only. `getParts` exists on the phone's class alone, while the
    // multipart cases after this group need the original one back to produce a real body with a
    // boundary.
    beforeAll(() => {
      global.FormData = NativeFormData;
    });
    afterAll(() => {
      global.FormData = original;
    });

    it('makes the parts in the record order', () => {
      const file1 = { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' };
      const file2 = { uri: 'file:///b.pdf', name: 'b.pdf', type: 'application/pdf' };
      const form = getFormData({
        Data: { title: 't' },
        Hashtags: [],
        QD: [file1, file2],
        Note: null,
        Absent: undefined,
        Count: 3,
        Public: false,
        Title: '  Tiêu đề  ',
        Picked: ' file:///c.png ',
        Avatar: { uri: 'file:///d.png' },
      }) as unknown as { getParts(): Record<string, unknown>[] };
      // A file part carries `uri` and a plain one `string`, so the presence of `uri` tells them
      // apart. The part's own headers are left out of the comparison.
      const parts = form
        .getParts()
        .map(({ fieldName, string, uri, name, type }) =>
          uri === undefined ? [fieldName, string] : [fieldName, { uri, name, type }],
        );
      expect(parts).toEqual([
        ['Data', '{"title":"t"}'],
        ['Hashtags', '[]'],
        ['QD', file1],
        ['QD', file2],
        ['Note', ''],
        ['Absent', ''],
        ['Count', '3'],
        ['Public', 'false'],
        ['Title', 'Tiêu đề'],
        ['Picked', { uri: 'file:///c.png', name: undefined, type: undefined }],
        ['Avatar', { uri: 'file:///d.png', name: undefined, type: undefined }],
      ]);
    });
  });

  it('keeps a multipart body multipart when a caller names JSON as its content type', async () => {
    server.use(onApi('post', Endpoints.getNotiAllUrl, () => ok([])));
    const seen = recordRequests();
    const address: string = Endpoints.getNotiAllUrl;
    // Here the caller's content type must not win, unlike in `postJSON`. The server splits the
    // body by the boundary named in the header, and a JSON content type would carry none.
    await postJSONFormData(
      address,
      { PageIndex: 1 },
      { headers: { 'Content-Type': 'application/json' } },
    );
    expect(seen[0].headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(await seen[0].body).toContain('name="PageIndex"');
  });
});

describe('answer envelope', () => {
  const path = Endpoints.getProfileUrl;

  // Only a 200 can succeed: the 201 keeps its message but gets an empty `success`. A 200 keeps
  // extra members and turns the message 7 into '7'. A message that is a record becomes empty
  // beside `OK`, but the invalid-data text when `success` is empty too. A 204 is described by its
  // status text or else its code. For an error status the service's own words go first, unless
  // blank, as the ' ' of the 502 row is.
  it.each`
    case                         | answer                                                                                  | envelope
    ${'200 as it came'}          | ${() => HttpResponse.json({ success: 'OK', message: '', result: { id: 1 }, extra: 2 })} | ${{ success: 'OK', message: '', result: { id: 1 }, extra: 2 }}
    ${'200, message as text'}    | ${() => HttpResponse.json({ success: 'OK', message: 7 })}                               | ${{ success: 'OK', message: '7' }}
    ${'200 refused'}             | ${() => HttpResponse.json({ success: 'INCORRECT', message: 'Sai' })}                    | ${{ success: 'INCORRECT', message: 'Sai' }}
    ${'200, record as message'}  | ${() => HttpResponse.json({ success: 'OK', message: { text: 'x' } })}                   | ${{ success: 'OK', message: '' }}
    ${'refused, record message'} | ${() => HttpResponse.json({ success: '', message: { text: 'x' } })}                     | ${{ success: '', message: 'Server: dữ liệu trả về không hợp lệ' }}
    ${'200 without envelope'}    | ${() => HttpResponse.text('')}                                                          | ${{ success: '', message: 'Server: dữ liệu trả về không hợp lệ' }}
    ${'204 with a reason'}       | ${() => new HttpResponse(null, { status: 204, statusText: 'No Content' })}              | ${{ success: '', message: 'Server: No Content' }}
    ${'204 without a reason'}    | ${() => new Response(null, { status: 204 })}                                            | ${{ success: '', message: 'Server: Unknow error code 204' }}
    ${'201 with its message'}    | ${() => HttpResponse.json({ message: 'Đã tạo' }, { status: 201 })}                      | ${{ success: '', message: 'Đã tạo' }}
    ${'error status, own text'}  | ${() => HttpResponse.json({ success: '', message: 'Bảo trì' }, { status: 500 })}        | ${{ success: '', message: 'Bảo trì', result: undefined }}
    ${'error status, no text'}   | ${() => HttpResponse.json({ success: '', message: ' ' }, { status: 502 })}              | ${{ success: '', message: 'Error: Request failed with status code 502', result: undefined }}
    ${'transport failure'}       | ${() => HttpResponse.error()}                                                           | ${{ success: '', message: 'Error: Network Error', result: undefined }}
  `('getJSON: $case', async ({ answer, envelope }) => {
    server.use(onApi('get', path, answer));
    // `resolves` is part of the rule: error statuses and a lost connection also come back as
    // envelopes, so callers need no catch. `toEqual` treats an undefined `result` and an absent
    // one as equal.
    await expect(getJSON(path)).resolves.toEqual(envelope);
  });

  it('gives a time-out as a failure envelope', async () => {
    server.use(
      onApi('get', path, async () => {
        // Ten times the 20 ms limit given below, so the time-out comes well before the answer.
        await delay(200);
        return ok();
      }),
    );
    await expect(getJSON(path, undefined, { timeout: 20 })).resolves.toEqual({
      success: '',
      message: 'Error: timeout of 20ms exceeded',
      result: undefined,
    });
  });

  // Differs from `getJSON` on a 200: the body is passed on untouched, so the message 7 stays a
  // number. Broken JSON and an HTML page both arrive with status 200 and still have to come out as
  // failures, since neither holds an envelope.
  it.each`
    case                        | answer                                                                                             | envelope
    ${'200 unchanged'}          | ${() => HttpResponse.json({ success: 'OK', message: 7 })}                                          | ${{ success: 'OK', message: 7 }}
    ${'200 broken JSON'}        | ${() => new HttpResponse('{"success":"OK",', { headers: { 'Content-Type': 'application/json' } })} | ${{ success: '', message: 'Server: dữ liệu trả về không hợp lệ' }}
    ${'200 HTML page'}          | ${() => HttpResponse.html('<html><body>Bảo trì</body></html>')}                                    | ${{ success: '', message: 'Server: dữ liệu trả về không hợp lệ' }}
    ${'204'}                    | ${() => new HttpResponse(null, { status: 204, statusText: 'No Content' })}                         | ${{ success: '', message: 'Server: No Content', result: undefined }}
    ${'error status'}           | ${() => new HttpResponse('boom', { status: 413 })}                                                 | ${{ success: '', message: 'Error: Request failed with status code 413', result: undefined }}
    ${'error status, own text'} | ${() => HttpResponse.json({ message: 'Tệp quá lớn' }, { status: 413 })}                            | ${{ success: '', message: 'Tệp quá lớn', result: undefined }}
    ${'transport failure'}      | ${() => HttpResponse.error()}                                                                      | ${{ success: '', message: 'Error: Network Error', result: undefined }}
  `('postJSONFormData: $case', async ({ answer, envelope }) => {
    server.use(onApi('post', Endpoints.updatePAKNUrl, answer));
    await expect(postJSONFormData(bare(Endpoints.updatePAKNUrl), { Data: {} })).resolves.toEqual(
      envelope,
    );
  });

  // Two ways to have no request: a missing body, and the method `PUT`, which `requestJSON` doesn't
  // send. The second never gets a status, so it is reported with code 0.
  it('fails without sending when there is nothing to send', async () => {
    const seen = recordRequests();
    await expect(
      postJSONFormData(bare(Endpoints.updatePAKNUrl), undefined as unknown as object),
    ).resolves.toMatchObject({ success: '', message: 'Error: No form data to send' });
    const address: string = path;
    await expect(requestJSON('PUT', address, {}, {})).resolves.toEqual({
      success: '',
      message: 'Server: Unknow error code 0',
    });
    // Covers both calls above: the failures come from the client itself and not from an answer.
    expect(seen).toHaveLength(0);
  });

  // An endpoint constant missing from the catalogue arrives as undefined.
  it.each`
    operation             | call
    ${'getJSON'}          | ${() => getJSON(undefined as unknown as string)}
    ${'postJSON'}         | ${() => postJSON(undefined as unknown as string, {})}
    ${'postJSONFormData'} | ${() => postJSONFormData(undefined as unknown as string, {})}
  `('$operation without an address gives a failure envelope', async ({ call }) => {
    const seen = recordRequests();
    // Only the `Error: ` prefix and at least one character after it are fixed, so the case doesn't
    // depend on the wording of the error underneath.
    await expect(call()).resolves.toMatchObject({
      success: '',
      message: expect.stringMatching(/^Error: ./),
    });
    expect(seen).toHaveLength(0);
  });

  // The message decides, not the result: an absent or empty one means success, even with an
  // undefined result. A record counts as a failure even when it has no words, so `{}` gives an
  // empty `success` with an empty message. `message` is read before `Message`, and an empty
  // `message` gives way to it.
  it.each`
    result       | message                                    | envelope
    ${5}         | ${undefined}                               | ${{ success: 'OK', message: '', result: 5 }}
    ${undefined} | ${'Không có dữ liệu'}                      | ${{ success: '', message: 'Không có dữ liệu', result: undefined }}
    ${undefined} | ${{ Message: 'Lỗi máy chủ' }}              | ${{ success: '', message: 'Lỗi máy chủ', result: undefined }}
    ${undefined} | ${{ message: '', Message: 'Lỗi máy chủ' }} | ${{ success: '', message: 'Lỗi máy chủ', result: undefined }}
    ${undefined} | ${new Error('Hết thời gian')}              | ${{ success: '', message: 'Hết thời gian', result: undefined }}
    ${undefined} | ${{}}                                      | ${{ success: '', message: '', result: undefined }}
    ${undefined} | ${''}                                      | ${{ success: 'OK', message: '', result: undefined }}
  `('apiResult($result, $message)', ({ result, message, envelope }) => {
    expect(apiResult(result, message)).toEqual(envelope);
  });
});

describe('raw operations', () => {
  it('give the answer itself and fail on an error status', async () => {
    server.use(
      onApi('get', Endpoints.historyPAKNUrl, () =>
        HttpResponse.json({ success: 'OK', result: [] }),
      ),
      onApi('post', Endpoints.deletedPAKNUrl, () => new HttpResponse('no', { status: 403 })),
    );
    const answer = await Api.get(`${Endpoints.historyPAKNUrl}?id=4`);
    expect(answer).toMatchObject({ status: 200, data: { success: 'OK', result: [] } });
    expect(answer.headers['content-type']).toMatch(/json/);
    // Unlike the envelope operations, the raw ones reject on an error status, so their callers
    // have to catch.
    await expect(Api.post(Endpoints.deletedPAKNUrl, { Id: 4 })).rejects.toThrow('403');
  });
});

describe('reads by the contract', () => {
  // A null body makes an answer with no content at all, which leaves only the status to build the
  // message from.
  const errorBody = (status: number, body: object | null) =>
    body ? HttpResponse.json(body, { status }) : new HttpResponse(null, { status });

  // These rows follow the envelope rules above for the raw GET: the service's text wins on an
  // error status, but a record in its place, such as `{ code: 7 }`, is no text and falls back to
  // the status message.
  it.each([
    [
      'the envelope of a 200',
      () => ok({ name: 'Thủ tục' }),
      { success: 'OK', result: { name: 'Thủ tục' } },
    ],
    [
      'an error status with the service words',
      () => errorBody(404, { success: 'NOT_FOUND', message: 'Không tìm thấy thủ tục' }),
      { success: '', message: 'Không tìm thấy thủ tục' },
    ],
    [
      'an error status with a record for its words',
      () => errorBody(500, { success: '', message: { code: 7 } }),
      { success: '', message: 'Error: Request failed with status code 500' },
    ],
    [
      'an error status without them',
      () => errorBody(500, null),
      { success: '', message: 'Error: Request failed with status code 500' },
    ],
    [
      'a transport failure',
      () => HttpResponse.error(),
      { success: '', message: 'Error: Network Error' },
    ],
  ])('the raw GET answers %s', async (_case, answer, envelope) => {
    const seen = recordRequests();
    server.use(onApi('get', Endpoints.detailPAKNAdsUrl, answer));
    // `Id` is the text 'null', which must arrive as written. `toMatchObject` checks only the
    // members a row names.
    await expect(Api.getRawJSON(Endpoints.detailPAKNAdsUrl, { Id: 'null' })).resolves.toMatchObject(
      envelope,
    );
    // Comparing the whole list also shows that a failure isn't followed by a second request.
    expect(seen.map((request) => request.url.search)).toEqual(['?Id=null']);
  });

  it('picks the raw GET or the plain GET by the path', async () => {
    const seen = recordRequests();
    server.use(
      onApi('get', Endpoints.detailPAKNAdsUrl, () => ok()),
      onApi('get', Endpoints.getNewsDetailUrl, () => ok()),
    );
    // Awaited one after the other, so the order of the recorded requests matches the order
    // expected below.
    await Api.readJSON(Endpoints.detailPAKNAdsUrl, { Id: 3 });
    await Api.readJSON(Endpoints.getNewsDetailUrl, { id: 3 });
    // The plain GET names its content type; the raw one leaves it open.
    expect(seen.map((request) => request.headers.get('Content-Type'))).toEqual([
      '*/*',
      'application/json',
    ]);
  });

  it('sends a written query as it is written', async () => {
    const seen = recordRequests();
    server.use(onApi('get', Endpoints.AdministrativeUnitsUrl, () => ok([])));
    // The query is given as finished text and skips `getQuery`, which would turn each comma into
    // `%2C`. The leading comma has to survive too.
    await Api.getJSONAt(Endpoints.AdministrativeUnitsUrl, 'id=,1,2');
    expect(seen.map((request) => request.url.search)).toEqual(['?id=,1,2']);
  });
});

describe('addresses', () => {
  // A full address comes back as it is, whatever the case of its scheme. Otherwise doubled slashes
  // shrink in a single pass, which is why `///` leaves `//` in the last row. The slash at the
  // front of the path isn't dropped either, so it stands beside the one that ends the given base.
  it.each`
    path                        | base                | url
    ${'HTTPS://cdn.test/a.svg'} | ${undefined}        | ${'HTTPS://cdn.test/a.svg'}
    ${'Upload//Field/icon.svg'} | ${undefined}        | ${`${Endpoints.base}api/Upload/Field/icon.svg`}
    ${'/x///y'}                 | ${'http://h.test/'} | ${'http://h.test//x//y'}
  `('urlFromPath($path, $base) is $url', ({ path, base, url }) => {
    expect(urlFromPath(path, base)).toBe(url);
  });

  it.each`
    text                    | result
    ${'file:///data/a.jpg'} | ${true}
    ${'FTP://h/a'}          | ${true}
    ${'https://h/a'}        | ${true}
    ${'www.h.test/a.jpg'}   | ${false}
    ${undefined}            | ${false}
  `('isUrl($text) is $result', ({ text, result }) => {
    expect(isUrl(text)).toBe(result);
  });

  it('joins a picture path to the picture origin as it stands', () => {
    // Neither the backslash nor anything else in the path is changed; one slash is put between the
    // origin and the path.
    expect(urlImageFromPath('Upload\\a.jpg')).toBe(`${Endpoints.baseImageUrl}/Upload\\a.jpg`);
  });
});

// A download gives the target path as its result when the bytes are written, and otherwise one
// fixed message with a null result, whatever went wrong.
describe('dowloadFile', () => {
  const address = 'http://files.test/Upload/a.pdf';
  const target = `${files.cacheDir}/0cc175b9.pdf`;

  it('writes the bytes of a good answer, without the client headers', async () => {
    // Signed in on purpose: there is a token that could be sent, and the request still has to go
    // without it.
    signIn({});
    server.use(
      onApi('get', address, () => HttpResponse.arrayBuffer(new Uint8Array([7, 8]).buffer)),
    );
    const seen = recordRequests();
    await expect(dowloadFile(address, target)).resolves.toEqual({
      success: 'OK',
      message: '',
      result: target,
    });
    // A file that was never written counts as no bytes and fails the comparison instead of
    // throwing.
    expect([...(files.read(target) ?? [])]).toEqual([7, 8]);
    expect(seen[0].headers.has('authorization')).toBe(false);
    expect(seen[0].headers.has('logObject')).toBe(false);
  });

  // The first three rows fail on the answer. The last has a good answer and fails on the target
  // alone, because `..` leads out of the cache directory.
  it.each`
    case                            | answer                                                         | to
    ${'an error page'}              | ${() => new HttpResponse('<html>404</html>', { status: 404 })} | ${target}
    ${'an empty answer'}            | ${() => HttpResponse.arrayBuffer(new ArrayBuffer(0))}          | ${target}
    ${'no connection'}              | ${() => HttpResponse.error()}                                  | ${target}
    ${'a target outside the cache'} | ${() => HttpResponse.arrayBuffer(new Uint8Array([1]).buffer)}  | ${`${files.cacheDir}/../secret`}
  `('keeps nothing for $case', async ({ answer, to }) => {
    server.use(onApi('get', address, answer));
    await expect(dowloadFile(address, to)).resolves.toEqual({
      success: '',
      message: 'Có lỗi xảy ra, vui lòng thử lại',
      result: null,
    });
    // Looks at the whole fake store and not only at the target, so a partial file left under
    // another name would be noticed as well.
    expect(files.paths()).toEqual([]);
  });
});
