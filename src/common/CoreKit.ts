// The one import of screens, components, slices and workers: the utility kit and the core's tables.
// The colour table and the font names are imported from their own modules.
export * from './UtilKit';
export {
  HOTLINE_PHONE,
  scale,
  scaleSize,
  isIphoneX,
  HEADER_HEIGHT,
  convertToFullDate,
  getStatusBarHeight,
  width,
  height,
  convertDateStrToDateStr,
  getShortName,
  convertDateChat,
  defaultLocation,
  WEIGHT_500,
} from './LayoutConstants';
export {
  EnumFileTypes,
  EnumFileGroup,
  UnknowFileTypes,
  FileTypes,
  getFileTypeInfo,
  getFileTypeById,
  getIconFile,
  getIconFileById,
} from './FileTypes';
export { mapDataChart } from './chartPoints';
export { showError, showSuccess } from './flashMessages';
export {
  getStatusPAKN,
  getPublicPAKNStatusText,
  getMyStatusPAKN,
  getColorsStatusPAKN,
  getStatusSmsmail,
} from './PAKNStatus';
export {
  ActionPAKH,
  initPAKNActions,
  checkActionPAKN,
  getRejectStatusPAKN,
} from './checkActionPAKN';
export { getLocation, getAddressFromPosition } from './location';
export {
  message,
  NO_DATA,
  ERR_REQUEST_FIELD,
  ERR_PWD,
  ERR_CONFRM_PWD,
  ERR_INVALID_EMAIL,
  ERR_INVALID_PHONE,
  ERR_ACCOUNT_INACTIVE,
  ERR_CANT_LOAD_DATA,
  ERR_CAMERA_UNVAILABLE,
  ERR_CAMERA_PERMISSION,
  ERR_CAMERA_UNKNOWN,
  ERR_NOT_SUPPORT_ACCOUNT,
  SUC_UPDATE_PROFILE,
  NOT_NULL,
  ERR_INVALID_CMND,
  ERR_REQUEST_SELECT_MEMBER,
  ERR_INVALID_PASSS,
  CONFIRM_REGISTER,
  CONFIRM_UPDATE,
} from './messages';
export { AppEvents } from './AppEvents';
export { DropAlert } from './DropAlert';
export { saveUDID, removeUDID, getUDID } from './storage';
