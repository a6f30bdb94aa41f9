// The utility kit in one import. Each name is passed on as a live reference to its own module.
export {
  nullable,
  isEmptyObject,
  getItemRender,
  getComponentRender,
  getStyleSelector,
  mergeStyle,
  sleep,
  copyArray,
  filterObject,
  filterArray,
  trimString,
  struct,
  createEvents,
  scaleKeepRatio,
  init,
  DateTime,
  DateTimeUTC,
  DateTimeGMT,
  EmptyObject,
  sub,
  hasProperty,
  getProperty,
  setProperty,
  createObject,
  Garbage,
  Events,
} from './ObjectUtils';
export { SliceKit } from './SliceKit';
export { getDateInput, formatDate } from './DateUtils';
export { default as md5 } from 'md5';
export { Kb, Mb, Gb, MS_SECOND, MS_MIN, MS_HOUR, MS_DAY, StringHelper } from './StringHelper';
export { listDataLoader } from './listDataLoader';
export { createAsyncStorage } from './storage';
export { Anim } from './Anim';
export { useKeyboard, useAppState, useImage, useDimensions, useBackHandler } from './viewWatchers';
