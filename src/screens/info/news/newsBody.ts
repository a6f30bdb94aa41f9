// What the news detail hands to the HTML view and to the share sheet.
import type { NewsInfo } from '@/store/news';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Plain text written into HTML: every markup character escaped. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const STORED_PICTURES = 'Upload\\NewsFile\\';

// A stored picture path, with the address already in front of it when there is one.
const STORED_PICTURE_PATH = /(https?:\/\/[^\s"'<>]*?)?upload\\newsfile\\/gi;

/**
 * Stored pictures of a body become addresses under the picture origin, whatever the letter case
 * of their path; a path that is already part of an address is left as it is.
 */
export function prefixStoredPictures(contents: string, pictureOrigin: string): string {
  return contents.replace(STORED_PICTURE_PATH, (match, address: string | undefined) =>
    address ? match : `${pictureOrigin}${STORED_PICTURES}`,
  );
}

// The view draws only absolute addresses, so a relative one is resolved against the origin the
// body was written for, as a base address would.
const LINK_ATTRIBUTE = /(\s(?:src|href)\s*=\s*)(["'])([^"']*)\2/gi;

function resolveAgainst(value: string, pictureOrigin: string): string {
  const link = value.trim();
  if (!link || /^[a-z][a-z0-9+.-]*:/i.test(link) || link.startsWith('//') || link.startsWith('#')) {
    return value;
  }
  const origin = pictureOrigin.replace(/\/+$/, '');
  return link.startsWith('/') ? `${origin}${link}` : `${origin}/${link}`;
}

export function resolveRelativeLinks(html: string, pictureOrigin: string): string {
  return html.replace(
    LINK_ATTRIBUTE,
    (_match, head: string, quote: string, value: string) =>
      `${head}${quote}${resolveAgainst(value, pictureOrigin)}${quote}`,
  );
}

// The look of a body's pictures and captions, written on each element: the safe view takes no
// style sheet. An element that brings its own style keeps it.
const ELEMENT_STYLES: Record<string, string> = {
  img: 'width: 100%; height: auto; background-color: blue',
  figure: 'margin: 0 0 8px',
  figcaption: 'text-align: center; font-size: small; color: #333',
};
const STYLED_TAG = /<(img|figure|figcaption)\b([^>]*)>/gi;

export function styleBodyElements(html: string): string {
  return html.replace(STYLED_TAG, (match, name: string, rest: string) => {
    if (/\sstyle\s*=/i.test(rest)) return match;
    return `<${name} style="${ELEMENT_STYLES[name.toLowerCase()]}"${rest}>`;
  });
}

/** The body of an item: its summary in bold, as text, then its HTML contents. */
export function newsBodyHtml(
  record: Pick<NewsInfo, 'summary' | 'contents'>,
  pictureOrigin: string,
): string {
  const summary = `<p style='font-weight:bold;'>${escapeHtml(textOf(record.summary))}</p>`;
  const contents = prefixStoredPictures(textOf(record.contents), pictureOrigin);
  return styleBodyElements(resolveRelativeLinks(summary + contents, pictureOrigin));
}

const pad = (value: number) => String(value).padStart(2, '0');

// A date-time text without a zone is a UTC time.
const HAS_ZONE = /(z|[+-]\d{2}:?\d{2})$/i;

/** The time of a stored date written "DD/MM/YYYY HH:mm" in UTC; empty when it cannot be read. */
export function utcDateText(value: unknown): string {
  const text = textOf(value).trim();
  if (!text) return '';
  const iso = text.includes('T') ? text : text.replace(' ', 'T');
  const date = new Date(HAS_ZONE.test(iso) ? iso : `${iso}Z`);
  if (Number.isNaN(date.getTime())) return '';
  return (
    `${pad(date.getUTCDate())}/${pad(date.getUTCMonth() + 1)}/${date.getUTCFullYear()} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`
  );
}

/** What the share sheet receives for an item: its title and creation time, and its public link. */
export function newsShareContent(
  record: Pick<NewsInfo, 'id' | 'title' | 'createdDate'>,
  shareNewsUrl: string,
): { message: string; url: string } {
  return {
    message: `${textOf(record.title)}\r\n${utcDateText(record.createdDate)}`,
    url: `${shareNewsUrl}${record.id}`,
  };
}
