// Every address of the back-end service the app knows: the configured origins, one path per
// endpoint (relative to `baseURL`, no leading "/", spelt exactly as the service expects, typos
// and trailing "?" included) and the over-the-air deployment keys.
import { secretSettings, settings } from '@/common/settings';

/** Endpoint paths grouped by family (the path's first segment), in catalogue order. */
const catalogue = {
  recommendation: {
    get7DayGrapUrl: 'recommendation/recommendation7daygraph',
    getCommentPAKNUrl: 'recommendation/get-all-comment',
    insertCommentPAKNUrl: 'recommendation/insert-comment',
    insertPAKNChatbotUrl: 'recommendation/insert-recommendation',
    checkPAKNUrl: 'recommendation/check-recommendation',
    getExchangeCommentPAKNUrl: 'recommendation/get-all-infomation-exchange',
    insertExchangeCommentPAKNUrl: 'recommendation/insert-infomation-exchange',
    updateExchangeCommentPAKNUrl: 'recommendation/update-status-comment',
    deletedExchangeCommentPAKNUrl: 'recommendation/delete-comment?',
    getDetailMyPAKNUrl: 'recommendation/get-detail-public-by-id',
    getListCommentUrl: 'recommendation/get-all-comment-on-page',
    getCommentChildUrl: 'recommendation/get-comment-by-parent-on-page',
    postPAKNUrl: 'recommendation/insert',
    getDataDropDowUrl: 'recommendation/get-data-for-create',
    getDropDownProcessUrl: 'recommendation/get-data-for-process',
    getDetailPAKNUrl: 'recommendation/get-detail-by-id',
    xuLyPAKNAdsUrl: 'recommendation/recommendation-on-process',
    getDropDonForwardUrl: 'recommendation/get-data-for-forward',
    sendPAKNUrl: 'recommendation/recommendation-forward',
    sendPAKNConclusionUrl: 'recommendation/recommendation-on-process-conclusion',
    addAdminPAKNUrl: 'recommendation/insert',
    updatePAKNUrl: 'recommendation/update',
    updatePAKNStatusUrl: 'recommendation/recommendation-update-status',
    RecommendationGetListReactionaryWordUrl:
      'recommendation/get-list-recommentdation-reactionary-word',
    RecommendationGetListFakeImageUrl: 'recommendation/get-list-recommentdation-fake-image',
    RecommendationGetByIdUrl: 'recommendation/get-by-id',
    getSuggestPAKNUrl: 'recommendation/recommendation-get-suggest-create',
    RecommendationGetSuggestReplyUrl: 'recommendation/recommendation-get-suggest-reply',
    RecommendationGetDataGraphUrl: 'recommendation/recommendation-get-data-graph',
    RecommendationGetSendUserDataGraphUrl: 'recommendation/recommendation-get-send-user-data-graph',
    RecommendationGetByHashtagAllOnPageUrl:
      'recommendation/get-list-recommendation-by-hashtag-on-page',
    RecommendationGetDenyContentsUrl: 'recommendation/recommendation-get-deny-contents',
    getPAKNAdsUrl: 'recommendation/get-list-recommentdation-process-on-page',
    addTagUrl: 'recommendation/insert-hashtag-for-recommentdation',
    deletedTagUrl: 'recommendation/delete-hashtag-for-recommentdation',
    historyPAKNUrl: 'recommendation/get-his-by-recommentdation',
    deletedPAKNUrl: 'recommendation/delete',
  },
  'pu-recommendation': {
    getPAKNDaTraLoiUrl: 'pu-recommendation/get-list-recommentdation-on-page',
    getPAKNDangXuLyUrl: 'pu-recommendation/get-list-recommentdation-processing',
    getPAKNQuanTamUrl: 'pu-recommendation/recommendation-get-list-order-by-count-click',
    getPublicDetailPAKNUrl: 'pu-recommendation/get-by-id',
    changeSatisfactionUrl: 'pu-recommendation/change-satisfaction',
    MyRecommendationGetAllOnPageUrl: 'pu-recommendation/get-list-my-recommentdation-on-page',
    PURecommendationStatisticsGetByUserIdUrl:
      'pu-recommendation/recommendation-statistics-get-by-user-id',
  },
  user: {
    getProfileUrl: 'user/user-get-info',
    ChangePasswordUrl: 'user/user-change-password',
    updateProfileUrl: 'user/update',
    updatePersonProfileUrl: 'user/update-current-info-individual',
    updateBusinessProfileUrl: 'user/update-current-info-business',
    checkUserExistUrl: 'user/check-exists',
    UsersGetDataForCreateUrl: 'user/get-data-for-create',
    RegisterIndividualUrl: 'user/individual-register',
    RegisterOrganizationUrl: 'user/organization-register',
    getUsersChat: 'user/get-list-user-for-chat',
  },
  contact: {
    refreshTokenUrl: 'contact/refresh-token',
    LOGINUrl: 'contact/login',
    FORGETPASSWORDUrl: 'contact/forget-password',
    logOutUrl: 'contact/log-out',
  },
  captcha: {
    getCapchaUrl: 'captcha/get-captcha-image',
    checkCapChaUrl: 'captcha/validator-captcha',
  },
  otp: {
    getRegisterOtpUrl: 'otp/otp-register',
    getForgetPwdOtpUrl: 'otp/otp-forget-password',
    checkOPTUrl: 'otp/otp-validate',
  },
  notification: {
    getNotiAllUrl: 'notification/get-list-notification-on-page',
    getTotalNotiUrl: 'notification/notification-statistic-unread',
    UpdateTokenFireBase: 'notification/update-token-fire-base',
    NotificationInsertTypeNewsUrl: 'notification/insert-type-new',
    NotificationInsertTypeRecommendationUrl: 'notification/insert-type-recommendation',
    NotificationGetByIdUrl: 'notification/get-by-id',
    NotificationDeleteUrl: 'notification/delete',
    NotificationUpdateIsViewedUrl: 'notification/update-is-viewed',
    NotificationUpdateIsReadedUrl: 'notification/update-is-readed',
  },
  news: {
    getNewEventHomeUrl: 'news/get-list-news-on-home-page',
    getListNewsUrl: 'news/get-list-news-on-page',
    getNewsDetailUrl: 'news/get-detail-public',
    getPublicNewsDetailUrl: 'news/get-detail-public',
    getNewsRelateUrl: 'news/get-list-relates-by-id',
    insertNewsUrl: 'news/insert',
    updateNewsUrl: 'news/update',
    deleteNewsUrl: 'news/delete',
    updateNewsHistoryUrl: 'news/insert-his',
  },
  'news-type': {
    getListNewsTypesUrl: 'news-type/get-list-news-type-on-page',
  },
  invitation: {
    getListInvitationUrl: 'invitation/get-list-invitation-on-page',
    getInvitationDetailUrl: 'invitation/get-detail',
    insertInvitationUrl: 'invitation/insert',
    updateInvitationUrl: 'invitation/update',
    deleteInvitationUrl: 'invitation/delete',
    getInvitationUsersUrl: 'invitation/get-list-user-readed-invitation-on-page',
    historyThuMoiUrl: 'invitation/get-list-his',
    InvitationWatchedUrl: 'invitation/get-list-user-readed-invitation-on-page',
  },
  remind: {
    getRemindUrl: 'remind/get-remind-list',
    insertRemindUrl: 'remind/insert',
    deleteRemindUrl: 'remind/delete',
    RemindInsertUrl: 'remind/insert',
  },
  individual: {
    IndividualGetAllOnPageUrl: 'individual/get-list-individual-on-page',
    IndivialChangeStatusUrl: 'individual/change-status',
    IndivialDeleteUrl: 'individual/delete',
    InvididualRegisterUrl: 'individual/insert',
    InvididualGetByIDUrl: 'individual/get-by-id',
    InvididualUpdateUrl: 'individual/update',
    ImportDataInvididualUrl: 'individual/import-data-individual?folder',
    InvididualCheckExistsUrl: 'Individual/IndividualCheckExistsBase',
    IndividualCheckExistsUrl: 'individual/check-exists',
  },
  business: {
    BusinessGetAllOnPageUrl: 'business/get-list-business-on-page',
    BusinessChangeStatusUrl: 'business/change-status',
    BusinessDeleteUrl: 'business/delete',
    BusinessRegisterUrl: 'business/insert',
    BusinessGetByIDUrl: 'business/get-by-id',
    BusinessUpdateUrl: 'business/update',
    GetListIndividualAndBusinessByAdmintrativeUnitIdUrl:
      'business/get-list-individual-business-by-provice-id',
    OrganizationCheckExistsUrl: 'business/check-exists',
  },
  administrative: {
    ProvinceGetAllUrl: 'administrative/get-list-province',
    DistrictGetAllUrl: 'administrative/get-list-district',
    VillageGetAllUrl: 'administrative/get-list-village',
    AdministrativeUnitsUrl: 'administrative/get-drop-down',
  },
  'administration-formalities': {
    detailPAKNAdsUrl: 'administration-formalities/get-by-id',
    getTTHCUrl: 'administration-formalities/get-list-administration-formalities-on-page',
    getTTHCTopUrl: 'administration-formalities/get-list-administration-formalities-home-page',
    thuHoiCongBoUrl: 'administration-formalities/update-status',
    sendTTHCUrl: 'administration-formalities/administration-forward',
    dropLinhVucUrl: 'administration-formalities/get-drop-down',
    AdministrativeFormalitiesGetListForwardUrl:
      'administration-formalities/get-list-administration-formalities-forward-on-page',
  },
  unit: {
    getDropDowUnitRecvByField: 'unit/get-drop-unit-by-field',
    getUnitByGroupUrl: 'unit/unit-get-by-group',
    getUnitByParentUrl: 'unit/get-children-dropdown-by-parent',
  },
  field: {
    getHomeListFieldUrl: 'field/get-all-list-field-icon-on-page',
    GetDropField: 'field/get-drop-down',
  },
  sms: {
    historySmsUrl: 'sms/list-his',
    SMSManagementGetOnPageUrl: 'sms/get-list-sms-on-page',
    SMSManagementInsertUrl: 'sms/insert',
    SMSManagementUpdateUrl: 'sms/update',
    SMSManagementDeleteUrl: 'sms/delete',
    SMSManagementGetByIdUrl: 'sms/get-by-id',
    HISSMSInsertUrl: 'sms/insert-his',
  },
  'email-management': {
    historyEmailUrl: 'email-management/list-his',
    EmailManagementUpdateUrl: 'email-management/update',
    EmailManagementGetByIdUrl: 'email-management/get-by-id',
    EmailManagementGetPagedListUrl: 'email-management/get-list-email-on-page',
    EmailManagementDeleteUrl: 'email-management/delete',
    EmailManagementSendEmailUrl: 'email-management/send-email',
  },
  statistic: {
    getTTHCDropdownForSendUrl: 'Statistic/SY_UnitGetChildrenDropdown?IpAddress',
    GetNumberMenuUrl: 'statistic/recommendation-for-menu',
    GetStatisticUnit: 'statistic/recommendation-statistic-by-unit-parent',
    GetStatisticChart: 'statistic/recommendation-statistic-for-chart',
    GetStatisticField: 'statistic/recommendation-statistic-by-field',
  },
  'sync-data': {
    getCongThongTinDtUrl: 'sync-data/get-list-cong-thong-tin-dien-tu-tinh-on-page',
    getCongThongTinDVUrl: 'sync-data/get-list-cong-thong-tin-dv-hcc-on-page',
    getHeThongCuTriUrl: 'sync-data/get-list-quan-ly-kien-nghi-cu-tri-on-page',
    getHeThongChinhPhuUrl: 'sync-data/get-list-pakn-chinh-phu-on-page',
    chiTietCongTTDTUrl: 'sync-data/cong-thong-tin-dien-tu-tinh-get-by-id',
    chiTietCongTTDVTTUrl: 'sync-data/cong-thong-tin-dv-hcc-get-by-id',
    chiTietHeThongKNCTUrl: 'sync-data/cu-tri-velaruc-get-by-id',
    chiTietHeThongChinhPhuUrl: 'sync-data/pakn-chinh-phu-get-by-id',
  },
  support: {
    SYSupportGetAllByCategoryUrl: 'support/get-by-category',
    PU_SupportUrl: 'support/support-public',
  },
  introduce: {
    getIntroduceInfoUrl: 'introduce/get-by-id',
  },
  word: {
    getTextErrorUrl: 'word/get-list-suggest',
  },
  'system-log': {
    getTTHCHomeAdsUrl: 'system-log/get-list-system-log-on-page',
  },
  bot: {
    createBotRoomUrl: 'bot/bot-create-room',
  },
} as const satisfies Record<string, Record<string, string>>;

/**
 * Taken from the value, so the catalogue stays the single place to edit. `as const` keeps every
 * path as a literal type, and `satisfies` checks the two-level shape without widening those
 * literals to `string`. A plain type annotation on the constant would lose them, and with them the
 * name and path unions below.
 */
type Catalogue = typeof catalogue;
/**
 * The union of the 26 family keys. A family added to the catalogue joins it without an edit here.
 */
export type EndpointFamily = keyof Catalogue;
/**
 * Builds the keys of each family separately, then indexes the result by every family to merge them
 * into one union. `keyof Catalogue[EndpointFamily]` would not do: the keys of a union are those
 * shared by all its members, and the families share none.
 */
export type EndpointName = { [F in EndpointFamily]: keyof Catalogue[F] }[EndpointFamily];

/** The path of one endpoint constant, as its literal text. */
export type EndpointPathOf<N extends EndpointName> = {
  /**
   * Each family answers with the literal path if it holds the name and with `never` otherwise; the
   * final index joins the answers, and `never` drops out of a union. For `'LOGINUrl'`, `contact`
   * gives `'contact/login'` and the other 25 families give `never`, leaving that one literal. A
   * name held by two families would yield both literals here, while the merged object would keep
   * only the later path, so names must stay unique across families.
   */
  [F in EndpointFamily]: N extends keyof Catalogue[F] ? Catalogue[F][N] : never;
}[EndpointFamily];

/** Every endpoint constant with its literal path, so that a path can select its wire contract. */
export type EndpointPaths = { readonly [N in EndpointName]: EndpointPathOf<N> };

/** Any path of the catalogue. */
export type EndpointPath = EndpointPaths[EndpointName];

/**
 * Freezes in place and returns the object it was given, so `endpointFamilies` and `catalogue` are
 * the same object and no unfrozen copy remains. The `readonly` that `as const` gives exists at
 * compile time only; this adds the run-time half. It has to cover both levels, because
 * `Object.freeze` does not reach into nested objects.
 */
function freezeFamilies(source: Catalogue): Catalogue {
  // Without this loop a path inside a family could still be reassigned at run time, even with the
  // outer object frozen.
  for (const family of Object.values(source)) Object.freeze(family);
  // Stops families from being added, replaced or removed. The paths inside are plain strings, so
  // no deeper level is left to freeze.
  return Object.freeze(source);
}

/** The endpoint constants by family, for code that needs to walk the catalogue. */
export const endpointFamilies: Catalogue = freezeFamilies(catalogue);

/** Every endpoint constant by name. Four paths are shared by two names each. */
export const endpointPaths: EndpointPaths = Object.freeze(
  Object.assign({}, ...Object.values(endpointFamilies)) as EndpointPaths,
);

/** The names of every endpoint constant, in catalogue order. */
export const endpointNames = Object.freeze(Object.keys(endpointPaths) as EndpointName[]);

// The service expects the doubled slashes after its origin.
const origins = {
  base: `${settings.serviceOrigin}/`,
  baseURL: `${settings.serviceOrigin}//api/`,
  attachFileUrl: `${settings.serviceOrigin}//api//files/download-file`,
  urlSignalr: `${settings.serviceOrigin}//signalr`,
  baseImageUrl: settings.pictureOrigin,
  shareNewsUrl: `${settings.portalOrigin}/cong-bo/tin-tuc-su-kien/`,
} as const;

/**
 * The keys come from `origins`, so a new origin shows up in the type by itself. The values are
 * widened to `string`, since they depend on settings read at run time, unlike the endpoint paths,
 * whose literals are known to the compiler.
 */
export type EndpointOrigins = Readonly<Record<keyof typeof origins, string>>;

/**
 * Written by hand because the compiler does not infer properties added through
 * `Object.defineProperties`. The two keys stay out of `EndpointName` and `endpointNames`, so code
 * that walks the endpoint names does not meet them. A key added here also needs a matching
 * definition in `buildEndpoints`: the cast there hides a missing one from the compiler, and
 * reading it would give `undefined`.
 */
export interface DeploymentKeys {
  /**
   * Filled from `secretSettings.updateKeyIos`. It has to be read by name: `Object.keys`, spreading
   * and `JSON.stringify` all pass it over.
   */
  readonly UPDATE_KEY_IOS: string;
  /**
   * Filled from `secretSettings.updateKeyAndroid`, with the same limits on enumeration. Copying
   * the catalogue by spread gives an object on which this reads as `undefined`, so pass the
   * catalogue itself to code that needs the key.
   */
  readonly UPDATE_KEY_ANDROID: string;
}

/**
 * The three parts share one flat namespace, so an origin, an endpoint and a deployment key must
 * not have the same name. Indexing with a particular endpoint name gives its literal path, which
 * lets the path select a more specific type; indexing with an origin name gives just `string`.
 */
export type EndpointCatalogue = EndpointOrigins & EndpointPaths & DeploymentKeys;

/**
 * Runs once, while the module loads, so the settings are captured at that moment and later changes
 * to them do not show in the catalogue. The order inside is fixed: merge into a new object, add
 * the deployment keys, then freeze.
 */
function buildEndpoints(): EndpointCatalogue {
  // A new object is needed because `endpointPaths` is already frozen and would refuse the
  // deployment keys. Where a name occurs in both parts, the later spread wins, so an endpoint
  // named like an origin, say `base`, would silently replace that origin. The result holds 6
  // origins and 159 paths, 165 enumerable properties in all.
  const built = { ...origins, ...endpointPaths };
  // The deployment keys are readable by name but not enumerable, so logging, serialising or
  // spreading the catalogue never carries them along.
  Object.defineProperties(built, {
    UPDATE_KEY_IOS: { value: secretSettings.updateKeyIos, enumerable: false },
    UPDATE_KEY_ANDROID: { value: secretSettings.updateKeyAndroid, enumerable: false },
  });
  // Must come last, since `Object.defineProperties` throws a `TypeError` when asked to add
  // properties to a frozen object. The cast supplies the two keys that the inferred type of
  // `built` lacks. From here on, assigning to a member from module code throws, because modules
  // run in strict mode.
  return Object.freeze(built) as EndpointCatalogue;
}

export const Endpoints: EndpointCatalogue = buildEndpoints();

/**
 * The same frozen object as the named export, so both import styles share one catalogue.
 */
export default Endpoints;
