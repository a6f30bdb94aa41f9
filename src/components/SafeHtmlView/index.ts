export { SafeHtmlView } from './SafeHtmlView';
export { sanitizeHtml, safeLink } from './sanitizeHtml';
export { decodeCharacterReferences } from '@/common/characterReferences';
export { prepareHtml } from './prepare';
export type { SafeHtmlViewProps, SafeHtmlTextStyle } from './types';
