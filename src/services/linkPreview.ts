// Link previews: the page is fetched by the app's own HTTP client and only parsed by the library,
// which would otherwise fetch it itself (a cross-origin request that the browser refuses).
import { create } from 'axios';
import { getPreviewFromContent } from 'link-preview-js';
import { Platform } from 'react-native';

import { logger } from '@/common/logger';

import { REQUEST_TIMEOUT } from './ApiClient';

export interface LinkPreview {
  url: string;
  title: string;
  description: string;
  siteName: string;
  /** The first picture of the page, when it is a web address. */
  image?: string;
}

// No audit headers and no token: the page belongs to someone else.
const pageFetcher = create({ timeout: REQUEST_TIMEOUT, responseType: 'text', maxRedirects: 3 });

const isWebAddress = (text: unknown): text is string =>
  typeof text === 'string' && /^https?:\/\/[^/?#\s]+/i.test(text);

const pageOrigin = (): string | undefined =>
  typeof window === 'undefined' ? undefined : window.location?.origin;

/** The browser build reads only pages of its own origin; a phone reads any web page. */
export function canFetchPage(url: string, platform = Platform.OS, here = pageOrigin()): boolean {
  if (!isWebAddress(url)) return false;
  if (platform !== 'web') return true;
  try {
    return here !== undefined && new URL(url).origin === here;
  } catch {
    return false;
  }
}

const headerRecord = (headers: unknown): Record<string, string> => {
  const record: Record<string, string> = {};
  if (typeof headers !== 'object' || headers === null) return record;
  for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
    if (typeof value === 'string') record[name.toLowerCase()] = value;
  }
  return record;
};

/** The preview of a web page, or nothing when it cannot be fetched or read; never fails. */
export async function fetchLinkPreview(url: string): Promise<LinkPreview | undefined> {
  if (!canFetchPage(url)) return undefined;
  try {
    const response = await pageFetcher.get<string>(url);
    const headers = headerRecord(response.headers);
    if (typeof response.data !== 'string' || !/html/i.test(headers['content-type'] ?? 'text/html'))
      return undefined;
    const page = await getPreviewFromContent({ url, headers, data: response.data });
    const title = 'title' in page && typeof page.title === 'string' ? page.title : '';
    const description =
      'description' in page && typeof page.description === 'string' ? page.description : '';
    const siteName = 'siteName' in page && typeof page.siteName === 'string' ? page.siteName : '';
    const image = 'images' in page ? page.images.find(isWebAddress) : undefined;
    return { url, title, description, siteName, image };
  } catch (error) {
    logger.warn('linkPreview', 'no preview', error instanceof Error ? error.message : '');
    return undefined;
  }
}
