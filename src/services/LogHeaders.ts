// Audit vocabulary: every request tells the service which object and which action it concerns.
// The texts reach the service as written here; the header builder encodes them and prefixes the
// action with "[App] ".
import { Endpoints, type EndpointName } from './Endpoints';

export const LogActions = Object.freeze({
  login: 'Đăng nhập',
  logOut: 'Đăng xuất',
  GETLIST: 'Trả về danh sách',
  GETDATACREATE: 'Trả về dữ liệu danh mục',
  GETINFO: 'Trả về thông tin',
  INSERT: 'Thêm mới',
  UPDATE: 'Cập nhật',
  FORWARD: 'Chuyển tiếp',
  PROCESSED: 'Xử lý',
  UPDATESTATUS: 'Cập nhật trạng thái',
  DELETE: 'Xóa',
  EXPORT: 'Xuất danh sách',
  CHANGEPASSWORD: 'Đổi mật khẩu',
  PUBLIC: 'Công bố',
  WITHDRAW: 'Hủy công bố',
  SEND: 'Gửi',
  ASYNC: 'Đồng bộ',
} as const);

export const LogObject = Object.freeze({
  NO_CONTENT: '',
  login: 'Đăng nhập',
  CA_FIELD: 'Danh mục lĩnh vực',
  CA_WORD: 'Thư viện từ ngữ',
  CA_GROUPWORD: 'Nhóm thư viện từ ngữ',
  CA_DEPARTMENT: 'Sở ngành',
  CA_DEPARTMENT_GROUP: 'Nhóm sở ngành',
  CA_HASHTAG: 'Hashtag',
  CA_POSITION: 'Chức vụ',
  CA_NEWS_TYPE: 'Loại tin tức',
  DAM_ADMINISTRATOR: 'Thủ tục hành chính',
  SMS_EMAIL: 'Tin nhắn sms',
  HIS_EMAIL: 'Lịch sử sms',
  SY_INVITATION: 'Thư mời',
  HIS_INVITATION: 'Lịch sử thư mời',
  NE_NEWS: 'tin tức',
  SY_ROLE: 'Vai trò hệ thống',
  SY_USER: 'Người dùng hệ thống',
  SY_USER_GET_BY_ROLE: 'Người dùng theo vai trò',
  HIS_USER: 'Lịch sử người dùng hệ thống',
  MR_RECOMMENDATION: 'Phản ánh / Kiến nghị',
  MR_RECOMMENDATION_HANHCHINHCONG: 'Hành chính công Velaruc',
  MR_RECOMMENDATION_PAKN_CHINHPHU: 'Hệ thống PAKN Chính phủ',
  MR_RECOMMENDATION_CONGTTDT: 'Cổng thông tin điện tử tỉnh Velaruc',
  MR_HISTORIES: 'Lịch sử phản ánh / Kiến nghị',
  RM_REMIND: 'Danh sách nhắc nhở',
  MR_BY_HASHTAG: 'Danh sách PAKN theo hashtag',
  SY_INTRODUCE: 'Cấu hình trang giới thiệu',
  SY_INDEXSETTING: 'Cấu hình trang chủ',
  MR_COMMENT: 'Bình luận Phản ánh kiến nghị',
  BI_INDIVIDUAL: 'Cá nhân',
  BI_BUSINESS: 'Doanh nghiệp',
  SY_TIME: 'Cấu hình thời gian làm việc',
  SY_CONFIG: 'Cấu hình hệ thống',
  SY_SMS: 'Cấu hình SMS thương hiệu',
  SY_UNIT: 'Đơn vị',
  SY_CHATBOX: 'Chat box',
  SY_SUPPORT: 'Tài liệu hướng dẫn',
  SY_SYSTEM: 'Lịch sử hệ thống',
  NOTIFICATION: 'Thông báo',
} as const);

export type LogActionKey = keyof typeof LogActions;
export type LogObjectKey = keyof typeof LogObject;
export type LogActionText = (typeof LogActions)[LogActionKey];
export type LogObjectText = (typeof LogObject)[LogObjectKey];

export interface LogHeader {
  readonly logObject: LogObjectText;
  readonly logAction: LogActionText;
}

/** The action sent for a path without an entry; the path itself is sent as the object. */
export const UNKNOWN_LOG_ACTION = 'Unknown action';

type Entry = readonly [EndpointName, LogObjectKey, LogActionKey];

// One entry per audited path. Where two constants share a path, the one listed stands for both.
// Some pairings look odd (registrations and businesses log "Cá nhân", e-mail logs "Tin nhắn sms"),
// but they are what the service's audit log has always received.
const entries: readonly Entry[] = [
  ['getNewEventHomeUrl', 'NE_NEWS', 'GETLIST'],
  ['get7DayGrapUrl', 'NO_CONTENT', 'GETLIST'],
  ['getNotiAllUrl', 'NOTIFICATION', 'GETLIST'],
  ['LOGINUrl', 'login', 'login'],
  ['FORGETPASSWORDUrl', 'login', 'CHANGEPASSWORD'],
  ['logOutUrl', 'login', 'logOut'],
  ['getProfileUrl', 'SY_USER', 'GETINFO'],
  ['ChangePasswordUrl', 'SY_USER', 'CHANGEPASSWORD'],
  ['updateProfileUrl', 'SY_USER', 'UPDATE'],
  ['updatePersonProfileUrl', 'SY_USER', 'UPDATE'],
  ['updateBusinessProfileUrl', 'SY_USER', 'UPDATE'],
  ['getPAKNDaTraLoiUrl', 'MR_RECOMMENDATION', 'GETLIST'],
  ['getPAKNQuanTamUrl', 'MR_RECOMMENDATION', 'GETINFO'],
  ['getPublicDetailPAKNUrl', 'MR_RECOMMENDATION', 'GETINFO'],
  ['getCommentPAKNUrl', 'MR_COMMENT', 'GETLIST'],
  ['insertCommentPAKNUrl', 'MR_COMMENT', 'INSERT'],
  ['PURecommendationStatisticsGetByUserIdUrl', 'MR_RECOMMENDATION', 'GETLIST'],
  ['postPAKNUrl', 'MR_RECOMMENDATION', 'INSERT'],
  ['getDataDropDowUrl', 'MR_RECOMMENDATION', 'GETDATACREATE'],
  ['getDetailPAKNUrl', 'MR_RECOMMENDATION', 'GETINFO'],
  ['xuLyPAKNAdsUrl', 'MR_RECOMMENDATION', 'PROCESSED'],
  ['sendPAKNUrl', 'MR_RECOMMENDATION', 'FORWARD'],
  ['sendPAKNConclusionUrl', 'MR_RECOMMENDATION', 'PROCESSED'],
  ['updatePAKNUrl', 'MR_RECOMMENDATION', 'UPDATE'],
  ['updatePAKNStatusUrl', 'MR_RECOMMENDATION', 'UPDATESTATUS'],
  ['RecommendationGetListReactionaryWordUrl', 'CA_WORD', 'GETLIST'],
  ['RecommendationGetByIdUrl', 'MR_RECOMMENDATION', 'GETINFO'],
  ['getTextErrorUrl', 'CA_WORD', 'GETLIST'],
  ['getPAKNAdsUrl', 'MR_RECOMMENDATION', 'GETLIST'],
  ['detailPAKNAdsUrl', 'MR_RECOMMENDATION', 'GETINFO'],
  ['getTTHCUrl', 'DAM_ADMINISTRATOR', 'GETLIST'],
  ['getTTHCTopUrl', 'DAM_ADMINISTRATOR', 'GETLIST'],
  ['getTTHCDropdownForSendUrl', 'DAM_ADMINISTRATOR', 'GETDATACREATE'],
  ['sendTTHCUrl', 'DAM_ADMINISTRATOR', 'FORWARD'],
  ['getTTHCHomeAdsUrl', 'DAM_ADMINISTRATOR', 'GETLIST'],
  ['getCongThongTinDtUrl', 'MR_RECOMMENDATION_CONGTTDT', 'GETLIST'],
  ['getCongThongTinDVUrl', 'MR_RECOMMENDATION_HANHCHINHCONG', 'GETLIST'],
  ['getHeThongCuTriUrl', 'DAM_ADMINISTRATOR', 'GETLIST'],
  ['getHeThongChinhPhuUrl', 'MR_RECOMMENDATION_PAKN_CHINHPHU', 'GETLIST'],
  ['chiTietCongTTDTUrl', 'MR_RECOMMENDATION_CONGTTDT', 'GETINFO'],
  ['chiTietCongTTDVTTUrl', 'MR_RECOMMENDATION_HANHCHINHCONG', 'GETINFO'],
  ['chiTietHeThongKNCTUrl', 'DAM_ADMINISTRATOR', 'GETINFO'],
  ['chiTietHeThongChinhPhuUrl', 'MR_RECOMMENDATION_PAKN_CHINHPHU', 'GETINFO'],
  ['getRemindUrl', 'RM_REMIND', 'GETLIST'],
  ['insertRemindUrl', 'RM_REMIND', 'INSERT'],
  ['deleteRemindUrl', 'RM_REMIND', 'DELETE'],
  ['getIntroduceInfoUrl', 'SY_INTRODUCE', 'GETINFO'],
  ['getListNewsUrl', 'NE_NEWS', 'GETLIST'],
  ['getNewsDetailUrl', 'NE_NEWS', 'GETINFO'],
  ['insertNewsUrl', 'NE_NEWS', 'INSERT'],
  ['getListNewsTypesUrl', 'NE_NEWS', 'GETDATACREATE'],
  ['updateNewsUrl', 'NE_NEWS', 'UPDATE'],
  ['deleteNewsUrl', 'NE_NEWS', 'DELETE'],
  ['getListInvitationUrl', 'SY_INVITATION', 'GETLIST'],
  ['getInvitationDetailUrl', 'SY_INVITATION', 'GETINFO'],
  ['insertInvitationUrl', 'SY_INVITATION', 'INSERT'],
  ['updateInvitationUrl', 'SY_INVITATION', 'UPDATE'],
  ['deleteInvitationUrl', 'SY_INVITATION', 'DELETE'],
  ['getInvitationUsersUrl', 'SY_INVITATION', 'GETLIST'],
  ['historyThuMoiUrl', 'HIS_INVITATION', 'GETLIST'],
  ['dropLinhVucUrl', 'CA_FIELD', 'GETLIST'],
  ['addTagUrl', 'CA_HASHTAG', 'INSERT'],
  ['deletedTagUrl', 'CA_HASHTAG', 'DELETE'],
  ['historyPAKNUrl', 'MR_HISTORIES', 'GETLIST'],
  ['historyEmailUrl', 'HIS_EMAIL', 'GETLIST'],
  ['historySmsUrl', 'HIS_EMAIL', 'GETLIST'],
  ['deletedPAKNUrl', 'MR_RECOMMENDATION', 'DELETE'],
  ['UsersGetDataForCreateUrl', 'SY_USER', 'GETDATACREATE'],
  ['SMSManagementGetOnPageUrl', 'SMS_EMAIL', 'GETLIST'],
  ['SMSManagementInsertUrl', 'SMS_EMAIL', 'INSERT'],
  ['SMSManagementUpdateUrl', 'SMS_EMAIL', 'UPDATE'],
  ['SMSManagementDeleteUrl', 'SMS_EMAIL', 'DELETE'],
  ['SMSManagementGetByIdUrl', 'SMS_EMAIL', 'GETINFO'],
  ['HISSMSInsertUrl', 'HIS_EMAIL', 'INSERT'],
  ['EmailManagementUpdateUrl', 'SMS_EMAIL', 'UPDATE'],
  ['EmailManagementGetByIdUrl', 'SMS_EMAIL', 'GETINFO'],
  ['EmailManagementGetPagedListUrl', 'SMS_EMAIL', 'GETLIST'],
  ['EmailManagementDeleteUrl', 'SMS_EMAIL', 'DELETE'],
  ['EmailManagementSendEmailUrl', 'SMS_EMAIL', 'SEND'],
  ['RegisterIndividualUrl', 'BI_INDIVIDUAL', 'INSERT'],
  ['RegisterOrganizationUrl', 'BI_INDIVIDUAL', 'INSERT'],
  ['IndividualGetAllOnPageUrl', 'BI_INDIVIDUAL', 'GETLIST'],
  ['IndivialChangeStatusUrl', 'BI_INDIVIDUAL', 'UPDATESTATUS'],
  ['IndivialDeleteUrl', 'BI_INDIVIDUAL', 'DELETE'],
  ['InvididualRegisterUrl', 'BI_INDIVIDUAL', 'INSERT'],
  ['InvididualGetByIDUrl', 'BI_INDIVIDUAL', 'GETINFO'],
  ['InvididualUpdateUrl', 'BI_INDIVIDUAL', 'UPDATE'],
  ['BusinessGetAllOnPageUrl', 'BI_INDIVIDUAL', 'GETLIST'],
  ['BusinessChangeStatusUrl', 'BI_INDIVIDUAL', 'UPDATESTATUS'],
  ['BusinessDeleteUrl', 'BI_INDIVIDUAL', 'DELETE'],
  ['BusinessRegisterUrl', 'BI_INDIVIDUAL', 'INSERT'],
  ['BusinessGetByIDUrl', 'BI_INDIVIDUAL', 'GETINFO'],
  ['BusinessUpdateUrl', 'BI_INDIVIDUAL', 'UPDATE'],
];

function buildLogHeaders(): Readonly<Record<string, LogHeader>> {
  // No prototype, so an address such as "constructor" cannot match an inherited member.
  const table = Object.create(null) as Record<string, LogHeader>;
  for (const [name, object, action] of entries) {
    table[Endpoints[name]] = Object.freeze({
      logObject: LogObject[object],
      logAction: LogActions[action],
    });
  }
  return Object.freeze(table);
}

/** Audit entry by endpoint path (exact, case-sensitive). */
export const LogHeaders: Readonly<Record<string, LogHeader | undefined>> = buildLogHeaders();

/** What the header builder sends for one request address. */
export interface LogHeaderLookup {
  /** The endpoint path the address was reduced to (never holds the query). */
  readonly path: string;
  /** Object text, not yet encoded: the entry's, or the path itself without an entry. */
  readonly logObject: string;
  /** Action text without the "[App] " prefix, not yet encoded. */
  readonly logAction: string;
  /** False when the path has no entry (the header builder notes that in the log). */
  readonly found: boolean;
}

/**
 * The endpoint path of a request address: trimmed, the API base address removed (so an absolute
 * address under it finds the same entry as its relative path) and the query cut off.
 */
export function endpointPathOf(address: string): string {
  const relative = address.trim().replace(Endpoints.baseURL, '');
  // Queries carry captcha answers and one-time codes: the path must never hold one.
  const query = relative.indexOf('?');
  return query >= 0 ? relative.slice(0, query) : relative;
}

/** The audit object and action for a request address. */
export function getLogHeader(address: string): LogHeaderLookup {
  const path = endpointPathOf(address);
  const entry = LogHeaders[path];
  return entry
    ? { path, logObject: entry.logObject, logAction: entry.logAction, found: true }
    : { path, logObject: path, logAction: UNKNOWN_LOG_ACTION, found: false };
}
