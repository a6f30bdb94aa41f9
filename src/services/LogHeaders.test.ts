/*
 * Checks the audit table and the lookup that turns a request address into an object text and an
 * action text. The first group covers the size, keys and freezing of the table. The lookup tests
 * then feed in relative, absolute and query-carrying addresses, expecting either an entry's texts
 * or the fallback built from the path. Addresses are assembled from the real catalogue, so the two
 * modules are tested together.
 */
import { Endpoints, endpointPaths, type EndpointName } from './Endpoints';
import { LogActions, LogHeaders, LogObject, endpointPathOf, getLogHeader } from './LogHeaders';

describe('audit vocabulary', () => {
  it('holds 17 actions, 40 objects and 93 audited paths', () => {
    expect(Object.keys(LogActions)).toHaveLength(17);
    expect(Object.keys(LogObject)).toHaveLength(40);
    // The table is keyed by path, so two entries for one path would collapse into one and lower
    // this count.
    expect(Object.keys(LogHeaders)).toHaveLength(93);
  });

  it('keys every entry by a catalogue path', () => {
    const catalogue = new Set<string>(Object.values(endpointPaths));
    expect(Object.keys(LogHeaders).filter((path) => !catalogue.has(path))).toEqual([]);
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(LogHeaders)).toBe(true);
    // Every entry is frozen on its own, since freezing the table does not reach the objects in it.
    expect(Object.isFrozen(LogHeaders['contact/login'])).toBe(true);
    expect(Object.isFrozen(LogObject)).toBe(true);
  });
});

describe('getLogHeader', () => {
  // Ends in "/", so removing it from `${base}contact/login` leaves `contact/login`, exactly as the
  // table spells it.
  const base = Endpoints.baseURL;

  it.each([
    [
      'an entry',
      'recommendation/insert',
      'recommendation/insert',
      'Phản ánh / Kiến nghị',
      'Thêm mới',
    ],
    [
      'the empty object',
      'recommendation/recommendation7daygraph',
      'recommendation/recommendation7daygraph',
      '',
      'Trả về danh sách',
    ],
    [
      'an absolute address under the API base',
      `${base}contact/login`,
      'contact/login',
      'Đăng nhập',
      'Đăng nhập',
    ],
    [
      'an address with a query',
      'news/get-detail-public?id=7&captcha=abc',
      'news/get-detail-public',
      'tin tức',
      'Trả về thông tin',
    ],
    [
      'an absolute address with a query',
      `${base}user/user-change-password?Role=2`,
      'user/user-change-password',
      'Người dùng hệ thống',
      'Đổi mật khẩu',
    ],
    ['surrounding white space', '  remind/delete \n', 'remind/delete', 'Danh sách nhắc nhở', 'Xóa'],
    [
      'a registration, which logs the person object',
      'user/organization-register',
      'user/organization-register',
      'Cá nhân',
      'Thêm mới',
    ],
  ])('finds %s', (_case, address, path, logObject, logAction) => {
    // For the password row, the base is removed first, leaving `user/user-change-password?Role=2`;
    // cutting at "?" then gives the key.
    expect(getLogHeader(address)).toEqual({ path, logObject, logAction, found: true });
  });

  it.each([
    [
      'an address without an entry',
      'pu-recommendation/get-list-recommentdation-processing',
      'pu-recommendation/get-list-recommentdation-processing',
    ],
    [
      'a query cut off before the lookup',
      'Statistic/SY_UnitGetChildrenDropdown?IpAddress',
      'Statistic/SY_UnitGetChildrenDropdown',
    ],
    ['a path in another letter case', 'Contact/login', 'Contact/login'],
    ['the attachment download', `${Endpoints.attachFileUrl}?Path=a&name=b`, '/files/download-file'],
    [
      'an address from another origin',
      'https://elsewhere.example/contact/login',
      'https://elsewhere.example/contact/login',
    ],
    ['a name inherited by plain objects', 'constructor', 'constructor'],
  ])('falls back to the path for %s', (_case, address, path) => {
    // Without an entry the reduced path doubles as the object text. The download address keeps a
    // leading slash, because `baseURL` covers only the first part of `//api//files/download-file`.
    expect(getLogHeader(address)).toEqual({
      path,
      logObject: path,
      logAction: 'Unknown action',
      found: false,
    });
  });

  it('gives both constants of a shared path the same entry', () => {
    // Only `postPAKNUrl` is listed in the table; the other constant finds the entry because both
    // hold `recommendation/insert`.
    expect(getLogHeader(Endpoints.postPAKNUrl)).toEqual(getLogHeader(Endpoints.addAdminPAKNUrl));
    expect(LogHeaders[Endpoints.InvitationWatchedUrl]).toEqual({
      logObject: 'Thư mời',
      logAction: 'Trả về danh sách',
    });
  });

  // Lists endpoints that deliberately resolve to the fallback here; giving one of them an entry
  // means removing it from this list.
  it.each<EndpointName>([
    'checkCapChaUrl',
    'refreshTokenUrl',
    'getTotalNotiUrl',
    'UpdateTokenFireBase',
    'getPAKNDangXuLyUrl',
    'changeSatisfactionUrl',
    'MyRecommendationGetAllOnPageUrl',
    'insertPAKNChatbotUrl',
    'checkPAKNUrl',
    'getHomeListFieldUrl',
    'getExchangeCommentPAKNUrl',
    'insertExchangeCommentPAKNUrl',
    'updateExchangeCommentPAKNUrl',
    'deletedExchangeCommentPAKNUrl',
    'getDetailMyPAKNUrl',
    'getListCommentUrl',
    'getCommentChildUrl',
    'getDropDownProcessUrl',
    'getDropDowUnitRecvByField',
    'getUnitByGroupUrl',
    'getUnitByParentUrl',
    'getDropDonForwardUrl',
    'RecommendationGetListFakeImageUrl',
    'getSuggestPAKNUrl',
    'getNewsRelateUrl',
    'updateNewsHistoryUrl',
    'PU_SupportUrl',
    'ProvinceGetAllUrl',
    'DistrictGetAllUrl',
    'VillageGetAllUrl',
    'AdministrativeUnitsUrl',
    'AdministrativeFormalitiesGetListForwardUrl',
    'NotificationDeleteUrl',
    'NotificationUpdateIsViewedUrl',
    'NotificationUpdateIsReadedUrl',
    'GetListIndividualAndBusinessByAdmintrativeUnitIdUrl',
    'OrganizationCheckExistsUrl',
    'getUsersChat',
    'getRegisterOtpUrl',
    'checkOPTUrl',
    'createBotRoomUrl',
    'GetNumberMenuUrl',
    'GetStatisticUnit',
    'GetStatisticChart',
    'GetStatisticField',
    'GetDropField',
  ])('has no entry for %s', (name) => {
    expect(getLogHeader(Endpoints[name]).found).toBe(false);
  });
});

describe('endpointPathOf', () => {
  it('never keeps a query, even one standing alone', () => {
    // The "?" sits at index 0, so the cut must also happen at zero; testing for a position above
    // zero would return the whole query.
    expect(endpointPathOf('?captcha=1234')).toBe('');
  });
});
