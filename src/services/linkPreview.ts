// Link previews: the linked page is fetched by a client of its own (no token, no audit headers: the
// page belongs to someone else) and only its head is read, for a title, a description and a picture.
import { create, type AxiosResponse } from 'axios';
import { Platform } from 'react-native';

import { decodeCharacterReferences } from '@/common/characterReferences';
import { HtmlTokenizer, RAW_TEXT } from '@/common/htmlTokens';
import { logger } from '@/common/logger';
import { isPublicHost, readWebAddress, webAddressText } from '@/common/webAddress';

export interface LinkPreview {
  url: string;
  title: string;
  description: string;
  /** The page's picture, when it is a web address the app may load. */
  image?: string;
}

/** A page longer than this gives no preview: it is not read to its end. */
export const PREVIEW_PAGE_LIMIT = 512 * 1024;
/** A preview is a nicety: a slow page gives none rather than a long wait. */
export const PREVIEW_TIMEOUT = 10000;

const pageFetcher = create({
  timeout: PREVIEW_TIMEOUT,
  responseType: 'text',
  maxRedirects: 3,
  maxContentLength: PREVIEW_PAGE_LIMIT,
  withCredentials: false,
});

const pageOrigin = (): string | undefined =>
  typeof window === 'undefined' ? undefined : window.location?.origin;

/**
 * Whether the app may load an address: on a phone, a public host only (never this device or a
 * private network, which a link from outside must not reach); the browser build also its own
 * origin, the only one whose pages it may read.
 */
export function canFetchPage(url: unknown, platform = Platform.OS, here = pageOrigin()): boolean {
  const address = readWebAddress(url);
  if (!address || address.hadUser) return false;
  const origin = `${address.scheme.toLowerCase()}://${address.host}${address.port}`;
  if (platform === 'web') return here !== undefined && origin === here;
  return isPublicHost(address.host);
}

/** Whether the preview may show a picture at an address. */
function canShowPicture(url: string, platform = Platform.OS, here = pageOrigin()): boolean {
  return (
    canFetchPage(url, 'android', here) || (platform === 'web' && canFetchPage(url, 'web', here))
  );
}

/** An address of the page resolved against the page's own, as the page's links are. */
function resolveOnPage(link: string, page: string): string {
  const text = link.trim();
  if (text === '') return '';
  if (/^https?:\/\//i.test(text)) return text;
  const address = readWebAddress(page);
  if (!address || /^[a-z][a-z0-9+.-]*:/i.test(text)) return '';
  const origin = `${address.scheme}://${address.host}${address.port}`;
  if (text.startsWith('//')) return `${address.scheme}:${text}`;
  if (text.startsWith('/')) return `${origin}${text}`;
  const path = address.rest.split(/[?#]/)[0];
  return `${origin}${path.slice(0, path.lastIndexOf('/') + 1) || '/'}${text}`;
}

const tidy = (text: string) => decodeCharacterReferences(text).replace(/\s+/g, ' ').trim();

const TITLE_KEYS = ['og:title', 'twitter:title'];
const DESCRIPTION_KEYS = ['og:description', 'twitter:description', 'description'];
const IMAGE_KEYS = [
  'og:image',
  'og:image:url',
  'og:image:secure_url',
  'twitter:image',
  'twitter:image:src',
];

/**
 * What a page tells of itself: the title, description and picture of its head's meta tags, else
 * its `<title>` and its first picture. Reading stops at the body's first picture once the head has
 * been read.
 */
export function readPagePreview(html: string, url: string): Omit<LinkPreview, 'url'> {
  const tokens = new HtmlTokenizer(html.slice(0, PREVIEW_PAGE_LIMIT));
  const meta = new Map<string, string>();
  let title = '';
  let firstPicture = '';
  for (let token = tokens.next(); token; token = tokens.next()) {
    if (token.kind !== 'tag' || token.tag.closing) continue;
    const { name, attributes } = token.tag;
    if (RAW_TEXT.has(name)) {
      const text = tokens.rawText(name);
      if (name === 'title' && title === '') title = tidy(text);
    } else if (name === 'meta') {
      const field = new Map(attributes);
      const key = (field.get('property') ?? field.get('name') ?? '').toLowerCase();
      const content = field.get('content');
      if (key && content !== undefined && !meta.has(key)) meta.set(key, content);
    } else if (name === 'img' && firstPicture === '') {
      firstPicture = new Map(attributes).get('src') ?? '';
      if (firstPicture) break;
    }
  }
  const first = (keys: string[]) =>
    keys.map((key) => tidy(meta.get(key) ?? '')).find((text) => text !== '') ?? '';
  const picture = resolveOnPage(
    IMAGE_KEYS.map((key) => meta.get(key)?.trim() ?? '').find((text) => text !== '') ||
      firstPicture,
    url,
  );
  return {
    title: first(TITLE_KEYS) || title,
    description: first(DESCRIPTION_KEYS),
    image: picture && canShowPicture(picture) ? picture : undefined,
  };
}

/**
 * The preview in a fetched answer: none for what is not an HTML page within the limit, or for a
 * page that redirects led off the hosts the app may read (the browser and the phone follow
 * redirects themselves and tell where they ended).
 */
export function previewOfAnswer(
  response: Pick<AxiosResponse, 'data' | 'headers' | 'request'>,
  url: string,
): Omit<LinkPreview, 'url'> | undefined {
  const type = String(response.headers['content-type'] ?? 'text/html');
  const page: unknown = response.data;
  if (typeof page !== 'string' || !/html/i.test(type) || page.length > PREVIEW_PAGE_LIMIT)
    return undefined;
  const ended = (response.request as { responseURL?: unknown } | undefined)?.responseURL;
  if (typeof ended === 'string' && ended !== '' && !canFetchPage(ended)) return undefined;
  return readPagePreview(page, url);
}

/** The preview of a web page, or nothing when it may not or cannot be fetched or read; never fails. */
export async function fetchLinkPreview(link: string): Promise<LinkPreview | undefined> {
  const address = readWebAddress(link);
  if (!address || !canFetchPage(link)) return undefined;
  const url = webAddressText(address);
  const stop = new AbortController();
  try {
    const response = await pageFetcher.get<unknown>(url, {
      signal: stop.signal,
      // A phone's transport has no length limit of its own: the download stops past the limit.
      onDownloadProgress: ({ loaded }) => {
        if (loaded > PREVIEW_PAGE_LIMIT) stop.abort();
      },
    });
    const preview = previewOfAnswer(response, url);
    return preview && { url: link, ...preview };
  } catch (error) {
    logger.warn('linkPreview', 'no preview', error instanceof Error ? error.message : '');
    return undefined;
  }
}
