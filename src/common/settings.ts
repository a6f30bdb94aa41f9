// Build settings. EXPO_PUBLIC_* values are inlined when the bundle is built, so each one must be
// read with its full literal name. Defaults serve the development back-end on this machine.

function text(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function number(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value != null && value.trim() !== '' && Number.isFinite(parsed) ? parsed : fallback;
}

const withoutTrailingSlash = (origin: string) => origin.replace(/\/+$/, '');
const withTrailingSlash = (origin: string) => (origin.endsWith('/') ? origin : `${origin}/`);

/**
 * Where the service is when no setting names it: a browser build talks to the address it was
 * served from (the development server serves both), so one build serves any port; a phone build
 * talks to the development back-end on this machine.
 */
function defaultServiceOrigin(): string {
  // Only a page has a document; the phone runtimes and Node have neither it nor a location.
  const served = globalThis.document === undefined ? undefined : globalThis.location?.origin;
  return served && /^https?:\/\//.test(served) ? served : 'http://localhost:6899';
}

const serviceOrigin = withoutTrailingSlash(
  text(process.env.EXPO_PUBLIC_SERVICE_ORIGIN, defaultServiceOrigin()),
);

export const settings = {
  /** Scheme, host and port of the authority's service, without a final "/". */
  serviceOrigin,
  /** Where stored picture paths are served from; ends in "/". */
  pictureOrigin: withTrailingSlash(text(process.env.EXPO_PUBLIC_PICTURE_ORIGIN, serviceOrigin)),
  /** The public portal, for shared news links; without a final "/". */
  portalOrigin: withoutTrailingSlash(
    text(process.env.EXPO_PUBLIC_PORTAL_ORIGIN, 'http://localhost:6160'),
  ),
  hotlinePhone: text(process.env.EXPO_PUBLIC_HOTLINE_PHONE, '02393696868'),
  defaultLatitude: number(process.env.EXPO_PUBLIC_DEFAULT_LATITUDE, 18.3428),
  defaultLongitude: number(process.env.EXPO_PUBLIC_DEFAULT_LONGITUDE, 105.9057),
  /** Administrative code of the served province in the back-end's province list. */
  defaultProvinceCode: text(process.env.EXPO_PUBLIC_DEFAULT_PROVINCE_CODE, '42'),
} as const;

const chatOrigin = settings.serviceOrigin;

/** Secrets of the build: never log these or keep them in the store. */
export const secretSettings = {
  updateKeyIos: text(process.env.EXPO_PUBLIC_UPDATE_KEY_IOS, ''),
  updateKeyAndroid: text(process.env.EXPO_PUBLIC_UPDATE_KEY_ANDROID, ''),
  // The chat service. The defaults reach the development chat service beside the back-end.
  chatAppId: text(process.env.EXPO_PUBLIC_CHAT_APP_ID, '52018'),
  chatAuthKey: text(process.env.EXPO_PUBLIC_CHAT_AUTH_KEY, 'devAuthKey52018'),
  chatAuthSecret: text(process.env.EXPO_PUBLIC_CHAT_AUTH_SECRET, 'devAuthSecret52'),
  chatAccountKey: text(process.env.EXPO_PUBLIC_CHAT_ACCOUNT_KEY, 'devAccountKey5201800'),
  chatApiEndpoint: withoutTrailingSlash(
    text(process.env.EXPO_PUBLIC_CHAT_API_ENDPOINT, `${chatOrigin}/chat`),
  ),
  chatEndpoint: text(
    process.env.EXPO_PUBLIC_CHAT_ENDPOINT,
    `${chatOrigin.replace(/^http/i, 'ws')}/chat`,
  ),
  /** The one password of every staff chat account. */
  chatPassword: text(process.env.EXPO_PUBLIC_CHAT_PASSWORD, 'tomverach'),
} as const;
