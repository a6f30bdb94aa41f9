/*
 * Pins the names that two kit modules export. The hand-kept lists below are sorted and compared
 * with the runtime keys of each module, so an export that is added, dropped or renamed fails here
 * until its list follows. CoreKit's expectation is built on UtilKit's list, so a name added there
 * is demanded of both modules. The last test compares values by identity, which matching names
 * alone can't show.
 */
import md5 from 'md5';

import * as CoreKit from './CoreKit';
import * as location from './location';
import * as ObjectUtils from './ObjectUtils';
import * as UtilKit from './UtilKit';

/**
 * Order is free, since both sides are sorted before comparing. Only runtime values belong here:
 * types and interfaces leave no key on the module object.
 */
const UTIL_KIT = [
  // object utilities
  'nullable',
  'isEmptyObject',
  'getItemRender',
  'getComponentRender',
  'getStyleSelector',
  'mergeStyle',
  'sleep',
  'copyArray',
  'filterObject',
  'filterArray',
  'trimString',
  'struct',
  'createEvents',
  'scaleKeepRatio',
  'init',
  'DateTime',
  'DateTimeUTC',
  'DateTimeGMT',
  'EmptyObject',
  'sub',
  'hasProperty',
  'getProperty',
  'setProperty',
  'createObject',
  'Garbage',
  'Events',
  // slice framework
  'SliceKit',
  // dates
  'getDateInput',
  'formatDate',
  // digest
  'md5',
  // texts
  'Kb',
  'Mb',
  'Gb',
  'MS_SECOND',
  'MS_MIN',
  'MS_HOUR',
  'MS_DAY',
  'StringHelper',
  // list paging, storage cells, animation, view watchers
  'listDataLoader',
  'createAsyncStorage',
  'Anim',
  'useKeyboard',
  'useAppState',
  'useImage',
  'useDimensions',
  'useBackHandler',
];

/**
 * What CoreKit exports beyond UTIL_KIT. A name must not stand in both lists, or the duplicate
 * check below fails.
 */
const CORE_KIT_OWN = [
  // layout constants
  'HOTLINE_PHONE',
  'scale',
  'scaleSize',
  'isIphoneX',
  'HEADER_HEIGHT',
  'convertToFullDate',
  'getStatusBarHeight',
  'width',
  'height',
  'convertDateStrToDateStr',
  'getShortName',
  'convertDateChat',
  'defaultLocation',
  'WEIGHT_500',
  // feedback helpers
  'EnumFileTypes',
  'EnumFileGroup',
  'UnknowFileTypes',
  'FileTypes',
  'getFileTypeInfo',
  'getFileTypeById',
  'getIconFile',
  'getIconFileById',
  'mapDataChart',
  'showError',
  'showSuccess',
  'getStatusPAKN',
  'getPublicPAKNStatusText',
  'getMyStatusPAKN',
  'getColorsStatusPAKN',
  'getStatusSmsmail',
  'ActionPAKH',
  'initPAKNActions',
  'checkActionPAKN',
  'getRejectStatusPAKN',
  'loginQuickblox',
  'getLocation',
  'getAddressFromPosition',
  // shared texts
  'message',
  'NO_DATA',
  'ERR_REQUEST_FIELD',
  'ERR_PWD',
  'ERR_CONFRM_PWD',
  'ERR_INVALID_EMAIL',
  'ERR_INVALID_PHONE',
  'ERR_ACCOUNT_INACTIVE',
  'ERR_CANT_LOAD_DATA',
  'ERR_CAMERA_UNVAILABLE',
  'ERR_CAMERA_PERMISSION',
  'ERR_CAMERA_UNKNOWN',
  'ERR_NOT_SUPPORT_ACCOUNT',
  'SUC_UPDATE_PROFILE',
  'NOT_NULL',
  'ERR_INVALID_CMND',
  'ERR_REQUEST_SELECT_MEMBER',
  'ERR_INVALID_PASSS',
  'CONFIRM_REGISTER',
  'CONFIRM_UPDATE',
  // app events
  'AppEvents',
  'DropAlert',
  // device id cell
  'saveUDID',
  'removeUDID',
  'getUDID',
];

// The chat login lives with the chat store (`@/store/chat`): the kit sits below the store.
const NOT_YET_BUILT = ['loginQuickblox'];

/**
 * Copies first, because sort works in place and would reorder the shared lists.
 */
const sorted = (names: string[]) => [...names].sort();
// Every named export, in whatever order the module system lists them.
const keys = (surface: object) => sorted(Object.keys(surface));

describe('kit surfaces', () => {
  it('UtilKit passes on exactly its names', () => {
    expect(keys(UtilKit)).toEqual(sorted(UTIL_KIT));
  });

  it('CoreKit passes on exactly UtilKit’s names and its own', () => {
    // Filtering makes the absence binding too: if CoreKit began to export loginQuickblox, the key
    // comparison would fail on the extra name until NOT_YET_BUILT drops it.
    const expected = [...UTIL_KIT, ...CORE_KIT_OWN].filter((name) => !NOT_YET_BUILT.includes(name));
    // A repeated name makes the set smaller than the list, which tells a slip in the lists apart
    // from a wrong export.
    expect(new Set(expected).size).toBe(expected.length);
    expect(keys(CoreKit)).toEqual(sorted(expected));
  });

  it('passes on the members’ own values', () => {
    // toBe wants the same reference, so a wrapper or copy under the right name fails.
    expect(UtilKit.sleep).toBe(ObjectUtils.sleep);
    expect(CoreKit.Garbage).toBe(ObjectUtils.Garbage);
    expect(CoreKit.getLocation).toBe(location.getLocation);
    expect(CoreKit.md5).toBe(md5);
  });
});
